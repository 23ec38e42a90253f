import { Location } from '@angular/common';
import { ChangeDetectorRef, computed, Directive, inject, OnInit, Signal, ViewChild, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { SliderComponent } from '../../components/slider/slider.component';
import { MakesModalPage } from '../../modals/makes-modal/makes-modal.page';
import type { MouldPickResult } from '../../modals/moulds-modal/mould-pick.model';
import type {
  MakeEntry,
  MouldEntry,
  OptionCode,
  RangeValue,
  ResultsNavigationState,
  SearchVehicleData,
  VehicleFilters,
} from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { openModal } from '../../services/open-modal';
import { TranslateService } from '../../services/translate.service';
import type { EndedSearchScreen } from '../results/search-origin';
import { defaultData, type BoundMember, type CodeListMember, type OptionListName } from './search-criteria';
import * as handlers from './search-handlers';
import { SearchRangesComponent } from './search-ranges.component';
import { rangeFilters, type RangeFilter, type SliderName } from './search-layout';

/**
 * The state and handlers that the advanced search and the search tab share: the criteria record, the
 * filter options, the chosen moulds and the range controls. Each screen shows a part of the controls.
 */
@Directive()
export abstract class SearchFormPage implements OnInit {
  search_vehicle_data: SearchVehicleData = defaultData();
  search_vehicle_filters?: VehicleFilters;
  /** The chosen moulds, in the order of choice; chip i shows entry i, whose id is entry i of `mould_id`. */
  selected_moulds: MouldEntry[] = [];
  showing_more_details = false;
  readonly current_year = new Date().getFullYear();
  readonly ranges = rangeFilters(this.current_year);
  /** The first eight makes, for the make picker. */
  first_makes: MakeEntry[] = [];

  /** The range controls this screen shows, in their order. */
  abstract readonly rangeRows: readonly RangeFilter[];
  /**
   * On a screen above the tab bar, where its own back button leads; null on the search tab. A search
   * ends such a screen, and the results' back button then leads there.
   */
  abstract readonly wayBack: string | null;
  private readonly navCtrl = inject(NavController);
  private readonly location = inject(Location);
  private readonly rangesPart = viewChild(SearchRangesComponent);
  readonly year_of_product_slider = this.slider('year_of_product_slider');
  readonly price_slider = this.slider('price_slider');
  readonly power_slider = this.slider('power_slider');
  readonly hp_slider = this.slider('hp_slider');
  readonly mileage_slider = this.slider('mileage_slider');
  @ViewChild(IonContent, { static: true }) content?: IonContent;
  /** The filter options are on their way. */
  protected filtersLoading = false;

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    protected connect: ConnectService,
    protected router: Router,
    protected modalCtrl: ModalController,
    protected shell: NativeShellService,
    protected cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.globals.setContent(this.content);
    void this.getSearchFilters();
  }

  ionViewWillEnter(): void {
    void this.shell.setStatusBarLight();
  }

  defaultData(): void {
    this.search_vehicle_data = defaultData();
  }

  async getSearchFilters(): Promise<void> {
    void this.globals.presentLoading();
    this.filtersLoading = true;
    try {
      const filters = await this.connect.getSearchFilters();
      void this.globals.dismissLoading();
      this.search_vehicle_filters = filters;
      this.first_makes = Array.isArray(filters?.makes) ? filters.makes.slice(0, 8) : [];
      this.cdr.markForCheck();
    } catch {
      this.globals.presentLoadFailure();
    } finally {
      this.filtersLoading = false;
    }
  }

  /** A toggle group's new list of chosen codes. */
  setCodes(member: CodeListMember, codes: OptionCode[]): void {
    this.search_vehicle_data[member] = codes;
  }

  onCompanySelected(mould: MouldEntry | null | undefined): void {
    const outcome = handlers.chooseMould(this.search_vehicle_data, this.selected_moulds, mould);
    if (outcome === 'too_many') void this.globals.presentToast(this.T.T('PLEASE_CHOOSE_MAX_MOULDS'));
    if (outcome === 'exists') void this.globals.presentToast(this.T.T('CHOSEN_MOULDS_IS_EXIST'));
    this.cdr.markForCheck();
  }

  isExistModel(mould: MouldEntry): boolean {
    return handlers.isExistModel(this.selected_moulds, mould);
  }

  async moveToMakesModal(): Promise<void> {
    const makes = this.search_vehicle_filters?.makes;
    if (!Array.isArray(makes)) return;
    const modal = await openModal(this.modalCtrl, { component: MakesModalPage, componentProps: { makes } });
    if (!modal) return;
    const { data } = await modal.onDidDismiss<MouldPickResult>();
    if (data) this.onCompanySelected(data.selected_moulds);
  }

  resetSelectedMoulds(i: number): void {
    handlers.resetSelectedMoulds(this.search_vehicle_data, this.selected_moulds, i);
  }

  selectAllDef(member: CodeListMember, list: OptionListName): void {
    if (!this.search_vehicle_filters) return;
    handlers.selectAllCodes(this.search_vehicle_data, member, this.search_vehicle_filters[list]);
  }

  onSliderChange(range: RangeValue, min: BoundMember, max: BoundMember): void {
    handlers.onSliderChange(this.search_vehicle_data, range, min, max);
  }

  /** A fresh default record (the one a results screen holds stays whole), no chips, ranges reset. */
  newSearch(): void {
    this.defaultData();
    this.selected_moulds = [];
    for (const row of this.rangeRows) {
      const slider = this[row.name]();
      if (slider) handlers.resetRange(slider, row);
    }
  }

  doSearch(): void {
    const state: ResultsNavigationState = {
      purge: true,
      search_vehicle_data: this.search_vehicle_data,
      selected_moulds: this.selected_moulds,
    };
    if (this.wayBack === null) void this.router.navigate(['/tabs/results'], { state });
    else void this.endWithSearch(state, this.wayBack);
  }

  /**
   * From above the tab bar: back to the tab bar alone, every tab screen as it was left, and this
   * screen's history entry overwritten, so that no way back shows it again. (A replacing navigation
   * would also make the framework drop the last screen of each tab stack.)
   */
  private async endWithSearch(state: ResultsNavigationState, back: string): Promise<void> {
    const info: EndedSearchScreen = { back };
    const done = await this.navCtrl.navigateRoot('/tabs/results', { state, info, skipLocationChange: true });
    if (done) this.location.replaceState('/tabs/results');
  }

  /** The shown range control of that name, if the screen has its row. */
  private slider(name: SliderName): Signal<SliderComponent | undefined> {
    return computed(() => this.rangesPart()?.slider(name));
  }
}
