import { Component } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import type { Id, VehicleRecord } from '../../models';
import { PagedListState, type LoadOutcome } from '../../others/paged-list/paged-list-state';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';

/**
 * The vehicles of the phone's favourites list, page by page, as plain cards. The list of ids is read
 * once, when the screen is built, and sent with every page request.
 */
@Component({
  selector: 'app-my-favorites',
  templateUrl: './my-favorites.page.html',
  standalone: false,
})
export class MyFavoritesPage {
  /** The stored favourites as they were when the screen was built; null when none were ever stored. */
  readonly fav_list: Id[] | null;
  readonly list: PagedListState<VehicleRecord>;

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private connect: ConnectService,
    private shell: NativeShellService,
  ) {
    addIcons({ arrowForwardOutline });
    this.fav_list = globals.getMyFavVehicles();
    this.list = new PagedListState<VehicleRecord>(globals);
    void this.getMyFavVehicles();
  }

  get vehicles(): readonly VehicleRecord[] {
    return this.list.items();
  }

  ionViewWillEnter(): void {
    void this.shell.setStatusBarLight();
  }

  getMyFavVehicles(): Promise<LoadOutcome> {
    return this.list.load((page) => this.fetch(page));
  }

  async getDataFromInfinit(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.list.loadMore((page) => this.fetch(page));
    void event.target.complete();
  }

  private fetch(page: number) {
    return this.connect.getMyFavVehicles({ ids: this.fav_list }, page);
  }
}
