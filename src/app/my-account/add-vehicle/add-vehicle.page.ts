import { Component, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import type { Id, VehicleFilters, VehicleSubmitData } from '../../models';
import type { PhotoManagerResult } from '../../modals/manage-photos/photo-manager.model';
import { ManagePhotosPage } from '../../modals/manage-photos/manage-photos.page';
import { RouterPage } from '../../others/router-page/router-page';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { openModal } from '../../services/open-modal';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { TranslateService } from '../../services/translate.service';
import { ListingForm } from '../listing-form/listing-form';
import { newListingRecord } from '../listing-form/listing-record';
import { applyPricePermissions } from '../listing-form/price-permissions';
import { accountKey } from './account-key';

/**
 * The add tab: a signed-in seller fills in the listing form and posts it, then adds its photos; after
 * the photo step the form is emptied for the next listing, unless the seller left the step by the
 * photo manager's own back button. The tab lives as long as the tab bar, across sign-ins and
 * sign-outs: each time it is about to be shown to a signed-in seller it loads the option lists unless
 * they are loaded (or on their way), and a form begun by another account is emptied first.
 */
@Component({
  selector: 'app-add-vehicle',
  templateUrl: './add-vehicle.page.html',
  styleUrls: ['./add-vehicle.page.scss'],
  standalone: false,
})
export class AddVehiclePage extends RouterPage implements OnInit {
  @ViewChild(IonContent, { static: true }) content?: IonContent;

  readonly form: ListingForm;
  /** The listing and its photo step, under way. */
  readonly adding = new SendGuard();
  /** The account the form and its lists belong to; null until a signed-in arrival. */
  private formAccount: string | null = null;
  /** The option lists are on their way. */
  private listsLoading = false;
  /** The screen was just built, and building it began the arrival's work. */
  private justBuilt = false;

  constructor(
    router: Router,
    route: ActivatedRoute,
    public globals: GlobalsService,
    private connect: ConnectService,
    private shell: NativeShellService,
    private modalCtrl: ModalController,
    public T: TranslateService,
    private storage: StorageService,
  ) {
    super(router, route);
    this.form = new ListingForm(modalCtrl, newListingRecord());
  }

  get add_vehicle_data(): VehicleSubmitData {
    return this.form.data();
  }

  get add_vehicle_filters(): VehicleFilters | undefined {
    return this.form.filters();
  }

  ngOnInit(): void {
    this.globals.setContent(this.content);
    this.form.content = this.content ?? null;
    this.prepareForAccount();
    this.justBuilt = true;
  }

  /** The first arrival is the one that built the screen: a load that failed in it waits for the next. */
  ionViewWillEnter(): void {
    if (this.justBuilt) {
      this.justBuilt = false;
      return;
    }
    this.prepareForAccount();
  }

  /**
   * For a signed-in seller: empties a form that another account began, and loads the option lists
   * (with that account's price permissions) when they are missing.
   */
  prepareForAccount(): void {
    if (!this.globals.checkLogin()) return;
    const account = accountKey(this.storage.get('USER_INFO'));
    if (this.formAccount !== null && this.formAccount !== account) {
      this.form.data.set(newListingRecord());
      this.form.resetSelectedMoulds();
      this.form.filters.set(undefined);
    }
    this.formAccount = account;
    if (!this.form.filters() && !this.listsLoading) void this.doGetAllFilters();
  }

  onEnter(): void {
    void this.shell.setStatusBarLight();
  }

  async doGetAllFilters(): Promise<void> {
    void this.globals.presentLoading();
    const account = this.formAccount;
    let filters: VehicleFilters;
    this.listsLoading = true;
    try {
      filters = await this.connect.getSearchFilters();
    } catch {
      this.globals.presentLoadFailure();
      return;
    } finally {
      this.listsLoading = false;
    }
    void this.globals.dismissLoading();
    // The account changed while the lists were on their way: the next arrival asks for its own.
    if (account !== this.formAccount) return;
    this.form.filters.set(filters);
    applyPricePermissions(filters, this.globals);
  }

  /** Posts the listing, then opens its photo step; taps until that step has closed send nothing. */
  async doAddVehicle(): Promise<void> {
    await this.adding.run(() => this.addVehicle());
  }

  private async addVehicle(): Promise<void> {
    void this.globals.presentLoading();
    let reply: { id: Id };
    try {
      reply = await this.connect.addVehicle(this.form.data());
    } catch (failure: unknown) {
      this.globals.presentValidationErrors(failure);
      return;
    }
    void this.globals.dismissLoading();
    await this.moveToMakesManagePhotos(reply.id);
  }

  /** The photo step of a new listing; its end empties the form unless it was left by "dismissed". */
  async moveToMakesManagePhotos(id: Id): Promise<void> {
    const modal = await openModal(this.modalCtrl, {
      component: ManagePhotosPage,
      componentProps: { id, upload_type: 'adding' },
    });
    if (!modal) return;
    const { data } = await modal.onDidDismiss<PhotoManagerResult>();
    const reason = data?.reason ?? '';
    if (reason === 'dismissed') return;
    this.form.data.set(newListingRecord());
    this.form.resetSelectedMoulds();
  }

  login(): void {
    void this.router.navigate(['/login']);
  }
}
