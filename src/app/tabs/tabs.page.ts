import { Component, ViewChild } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { TranslateService } from '../services/translate.service';
import { TabScreenEvents } from './tab-screen-events';

/** A button of the tab bar: the tab it shows, its ligature icon and its label key. */
export interface TabButton {
  tab: string;
  icon: string;
  label: string;
}

/**
 * The tab bar. When a screen of the root stack covers it or goes away again, the page events go to
 * the tab bar alone; it hands them on to the tab screen it shows, so that a tab screen hears
 * "about to be shown" and "about to be left" whether its tab was switched or the whole bar was covered.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  readonly buttons: readonly TabButton[] = [
    { tab: 'home', icon: 'home', label: 'home' },
    { tab: 'add-vehicle', icon: 'post_add', label: 'ADD' },
    { tab: 'search', icon: 'search', label: 'SEARCH_N' },
    { tab: 'compare', icon: 'compare', label: 'compare' },
    { tab: 'more', icon: 'more_vert', label: 'MORE' },
  ];

  @ViewChild(IonTabs, { static: true }) tabs?: IonTabs;

  private readonly events = new TabScreenEvents(() => {
    const outlet = this.tabs?.outlet;
    return outlet?.getLastRouteView(outlet.getActiveStackId())?.element ?? null;
  });

  constructor(public T: TranslateService) {}

  ionViewWillEnter(): void {
    this.events.willEnter();
  }

  ionViewDidEnter(): void {
    this.events.didEnter();
  }

  ionViewWillLeave(): void {
    this.events.willLeave();
  }

  ionViewDidLeave(): void {
    this.events.didLeave();
  }
}
