import { Component } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import type { VehicleRecord } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { TranslateService } from '../../services/translate.service';
import { PagedListState, type LoadOutcome } from '../paged-list/paged-list-state';

/**
 * The service's featured vehicles. Loaded once, when the screen is first built. The call takes no
 * page number, so its reply is the whole list: a further scroll never asks again, which would only
 * append the same vehicles a second time.
 */
@Component({
  selector: 'app-special',
  templateUrl: './special.page.html',
  standalone: false,
})
export class SpecialPage {
  readonly list: PagedListState<VehicleRecord>;

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private connect: ConnectService,
  ) {
    this.list = new PagedListState<VehicleRecord>(globals, { unpaged: true });
    void this.getMyVehicles();
  }

  get vehicles(): readonly VehicleRecord[] {
    return this.list.items();
  }

  getMyVehicles(): Promise<LoadOutcome> {
    return this.list.load(() => this.connect.getSpecialVehicles({}));
  }

  async getDataFromInfinit(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.list.loadMore(() => this.connect.getSpecialVehicles({}));
    void event.target.complete();
  }
}
