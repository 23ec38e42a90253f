import { Component } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, closeCircleOutline } from 'ionicons/icons';

import type { Id, PagedReply, ResultsNavigationState, SavedSearch } from '../../models';
import { PagedListState, type LoadOutcome } from '../../others/paged-list/paged-list-state';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { SendGuard } from '../../services/send-guard';
import { DeviceIdService } from '../../services/native/device-id.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';

/**
 * The searches saved on this phone (under its device identifier), page by page. A search is run
 * again on the results tab or deleted at once. The next page is asked for only after a page that
 * held entries, so a page that came back empty is asked for again.
 */
@Component({
  selector: 'app-my-saved-search',
  templateUrl: './my-saved-search.page.html',
  styleUrls: ['./my-saved-search.page.scss'],
  standalone: false,
})
export class MySavedSearchPage {
  /** The phone's identifier; -1 until it has arrived. */
  uuid: string | -1 = -1;
  readonly list: PagedListState<SavedSearch>;
  /** Entries whose deletion is under way. */
  readonly deleting = new SendGuard<Id>();

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private connect: ConnectService,
    private deviceId: DeviceIdService,
    private shell: NativeShellService,
    private navCtrl: NavController,
  ) {
    addIcons({ arrowForwardOutline, closeCircleOutline });
    this.list = new PagedListState<SavedSearch>(globals, { key: (entry) => entry.id });
    this.deviceId.getId().then(
      (id) => this.getFirstResults(id),
      () => this.saveSearchError(),
    );
  }

  get saved_search(): readonly SavedSearch[] {
    return this.list.items();
  }

  ionViewWillEnter(): void {
    void this.shell.setStatusBarLight();
  }

  getFirstResults(id: string): Promise<LoadOutcome> {
    this.uuid = id;
    return this.getResults();
  }

  saveSearchError(): void {
    void this.globals.presentToast(this.T.T('ERROR'));
  }

  getResults(): Promise<LoadOutcome> {
    return this.page((fetch) => this.list.load(fetch));
  }

  async getDataFromInfinit(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.page((fetch) => this.list.loadMore(fetch));
    void event.target.complete();
  }

  /** Deletes an entry at once; taps on an entry whose deletion is under way send nothing. */
  async deleteSearch(position: number): Promise<void> {
    const entry = this.saved_search[position];
    if (!entry) return;
    await this.deleting.run(() => this.delete(entry), entry.id);
  }

  private async delete(entry: SavedSearch): Promise<void> {
    void this.globals.presentLoading();
    try {
      await this.connect.deleteSearch({ uuid: this.uuid, id: entry.id });
    } catch (failure: unknown) {
      this.globals.presentValidationErrors(failure);
      return;
    }
    void this.globals.dismissLoading();
    this.list.remove(entry);
  }

  doSearch(position: number): void {
    const entry = this.saved_search[position];
    if (!entry) return;
    const state: ResultsNavigationState = { purge: true, search_vehicle_data: entry.text };
    void this.navCtrl.navigateBack(['/tabs/results'], { state });
  }

  /** Runs one page load; after a reply without entries the same page stays the next one. */
  private async page(
    start: (fetch: (page: number) => Promise<PagedReply<SavedSearch>>) => Promise<LoadOutcome>,
  ): Promise<LoadOutcome> {
    let empty = false;
    let asked = this.list.page;
    const outcome = await start(async (page) => {
      asked = page;
      const reply = await this.connect.getMySavedSearch({ uuid: this.uuid }, page);
      empty = !(Array.isArray(reply?.data) && reply.data.length > 0);
      return reply;
    });
    if (outcome === 'applied' && empty) {
      this.list.page = asked;
      this.list.complete.set(this.list.items().length >= this.list.totalCount());
    }
    return outcome;
  }
}
