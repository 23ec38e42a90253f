import { Component, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { SortPage } from '../../modals/sort/sort.page';
import type {
  ResultsNavigationState,
  SaveSearchRequest,
  SearchVehicleData,
  SortChoice,
  VehicleRecord,
} from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { openModal } from '../../services/open-modal';
import { SendGuard } from '../../services/send-guard';
import { DeviceIdService } from '../../services/native/device-id.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { PagedListState, type LoadOutcome } from '../paged-list/paged-list-state';
import { RouterPage } from '../router-page/router-page';
import { searchOrigin } from './search-origin';

/** Above the framework's own going back in a stack (0), below the overlays (100). */
const PHONE_BACK_PRIORITY = 1;

/**
 * The vehicles that match the criteria of the last search, page by page, with their sort order
 * and saving of the search. A tab screen: it keeps its list while the user opens a vehicle and
 * comes back, and starts over only when a search arrives with new criteria.
 */
@Component({
  selector: 'app-results',
  templateUrl: './results.page.html',
  styleUrls: ['./results.page.scss'],
  standalone: false,
})
export class ResultsPage extends RouterPage {
  /** The sender's own criteria record: a sort chosen here is written into it. */
  searchVehicleData?: SearchVehicleData;
  readonly list: PagedListState<VehicleRecord>;
  readonly saving = new SendGuard();
  /** Where the back button leads: back to the search that sent the shown results, else home. */
  readonly backHref = signal('/tabs/home');
  /** The phone's back button while the screen is shown. */
  private phoneBack?: Subscription;

  constructor(
    router: Router,
    route: ActivatedRoute,
    public T: TranslateService,
    public globals: GlobalsService,
    private connect: ConnectService,
    private modalCtrl: ModalController,
    private deviceId: DeviceIdService,
    private shell: NativeShellService,
    private navCtrl: NavController,
    private platform: Platform,
  ) {
    super(router, route);
    addIcons({ arrowForwardOutline });
    this.list = new PagedListState<VehicleRecord>(globals);
  }

  get vehicles(): readonly VehicleRecord[] {
    return this.list.items();
  }

  /**
   * The text of an empty list: none while a page is on its way, and none before any search has
   * reached the screen (opened by its path alone, it has looked for nothing).
   */
  get emptyText(): string | null {
    if (!this.searchVehicleData || this.globals.is_loading || this.list.loading()) return null;
    return this.T.T('NO_RESULTS');
  }

  /** The count shown in the footer; 0 hides it. */
  get totalResults(): number {
    return this.list.totalCount();
  }

  onEnter(): void {
    void this.shell.setStatusBarLight();
    const state = this.arrivingState();
    if (!state) return;
    this.backHref.set(searchOrigin(this.router, this.router.currentNavigation()));
    if (state.purge) this.reset();
    this.searchVehicleData = state.search_vehicle_data;
    this.list.page = 1;
    void this.getResults();
  }

  reset(): void {
    this.list.reset();
  }

  /**
   * The results have nothing below them in their tab: the phone's back button leads where the header's
   * does. An overlay over the results closes first (its handler ranks higher).
   */
  ionViewDidEnter(): void {
    this.phoneBack?.unsubscribe();
    this.phoneBack = this.platform.backButton.subscribeWithPriority(PHONE_BACK_PRIORITY, () => this.goBack());
  }

  ionViewWillLeave(): void {
    this.phoneBack?.unsubscribe();
    this.phoneBack = undefined;
  }

  override ngOnDestroy(): void {
    this.ionViewWillLeave();
    super.ngOnDestroy();
  }

  /** What the header's back button does when its stack holds nothing below: back to `backHref`. */
  goBack(): void {
    void this.navCtrl.navigateBack(this.backHref());
  }

  getResults(): Promise<LoadOutcome> {
    const criteria = this.searchVehicleData;
    if (!criteria) return Promise.resolve('skipped');
    return this.list.load((page) => this.connect.getResultVehicles(criteria, page));
  }

  async getDataFromInfinity(event: InfiniteScrollCustomEvent): Promise<void> {
    const criteria = this.searchVehicleData;
    if (criteria) await this.list.loadMore((page) => this.connect.getResultVehicles(criteria, page));
    void event.target.complete();
  }

  async openSortModal(): Promise<void> {
    if (!this.searchVehicleData) return;
    const modal = await openModal(this.modalCtrl, {
      component: SortPage,
      componentProps: { sort: this.searchVehicleData.sort },
    });
    if (!modal) return;
    const { data } = await modal.onDidDismiss<SortChoice>();
    if (!data || !this.searchVehicleData) return;
    this.searchVehicleData.sort = data.sort;
    this.reset();
    void this.getResults();
  }

  /** Saves the shown criteria on this phone; taps while that is under way save nothing more. */
  async saveSearch(): Promise<void> {
    await this.saving.run(() => this.saveCriteria());
  }

  private async saveCriteria(): Promise<void> {
    let uuid: string;
    try {
      uuid = await this.deviceId.getId();
    } catch {
      this.saveSearchError();
      return;
    }
    if (!uuid) this.saveSearchError();
    else await this.saveSearchToDb(uuid);
  }

  async saveSearchToDb(uuid: string): Promise<void> {
    if (!this.searchVehicleData) {
      this.saveSearchError();
      return;
    }
    const body: SaveSearchRequest = { uuid, text: this.searchVehicleData };
    try {
      await this.connect.saveSearch(body);
      void this.globals.presentToast(this.T.T('OK'), 'success');
    } catch {
      this.saveSearchError();
    }
  }

  saveSearchError(): void {
    void this.globals.presentToast(this.T.T('ERROR'));
  }

  /**
   * The criteria that a search hands over with this navigation. A way back through the browser
   * history restores an old copy of that state; it is a return, not a new search, so it is ignored.
   */
  private arrivingState(): ResultsNavigationState | null {
    const navigation = this.router.currentNavigation();
    if (!navigation || navigation.trigger === 'popstate') return null;
    const state = navigation.extras.state as Partial<ResultsNavigationState> | undefined;
    return state?.search_vehicle_data ? (state as ResultsNavigationState) : null;
  }
}
