import { Component } from '@angular/core';

import { TranslateService } from '../services/translate.service';

/** A button of the tab bar: the tab it shows, its ligature icon and its label key. */
export interface TabButton {
  tab: string;
  icon: string;
  label: string;
}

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

  constructor(public T: TranslateService) {}
}
