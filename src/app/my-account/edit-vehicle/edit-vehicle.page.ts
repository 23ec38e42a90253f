import { Component, OnInit, ViewChild, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import type { EditVehicleFilters, VehicleSubmitData } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { ListingChangesService } from '../../services/listing-changes.service';
import { SendGuard } from '../../services/send-guard';
import { TranslateService } from '../../services/translate.service';
import { ListingForm } from '../listing-form/listing-form';
import { newEditListingRecord } from '../listing-form/listing-record';
import { applyPricePermissions } from '../listing-form/price-permissions';

/** The pause between a saved edit and what follows it (the details or the toast). */
export const AFTER_EDIT_MS = 2500;

/**
 * Changes a stored listing: loads it with the option lists, shows it in the listing form and sends
 * the whole record back. Until the stored listing has arrived there is nothing to send, so the save
 * button stays inactive: a record of defaults would overwrite the listing.
 */
@Component({
  selector: 'app-edit-vehicle',
  templateUrl: './edit-vehicle.page.html',
  styleUrls: ['./edit-vehicle.page.scss'],
  standalone: false,
})
export class EditVehiclePage implements OnInit {
  @ViewChild(IonContent, { static: true }) content?: IonContent;

  /** The listing's id, as the route gives it. */
  readonly id: string;
  readonly form: ListingForm;
  /** The save, under way until its result has been shown. */
  readonly saving = new SendGuard();
  /** Set once the stored listing has replaced the defaults. */
  readonly loaded = signal(false);

  constructor(
    route: ActivatedRoute,
    private router: Router,
    private navCtrl: NavController,
    public globals: GlobalsService,
    private connect: ConnectService,
    public T: TranslateService,
    modalCtrl: ModalController,
    private listingChanges: ListingChangesService,
  ) {
    addIcons({ arrowForwardOutline });
    this.id = route.snapshot.paramMap.get('id') ?? '';
    this.form = new ListingForm(modalCtrl, newEditListingRecord());
  }

  get edit_vehicle_data(): VehicleSubmitData {
    return this.form.data();
  }

  get edit_vehicle_filters(): EditVehicleFilters | undefined {
    return this.form.filters() as EditVehicleFilters | undefined;
  }

  ngOnInit(): void {
    this.globals.setContent(this.content);
    this.form.content = this.content ?? null;
    void this.doGetAllFilters();
  }

  async doGetAllFilters(): Promise<void> {
    void this.globals.presentLoading();
    let filters: EditVehicleFilters;
    try {
      filters = await this.connect.getEditVehicleFilters({ vehicle_id: this.id });
    } catch {
      this.globals.presentLoadFailure();
      return;
    }
    void this.globals.dismissLoading();
    const stored = filters?.edit_vehicle_data;
    if (typeof stored === 'object' && stored !== null) {
      this.form.data.set(stored);
      this.loaded.set(true);
    }
    this.form.selected_moulds.set(filters?.selected_moulds ?? null);
    this.form.filters.set(filters);
    applyPricePermissions(filters, this.globals);
  }

  /** Saves the listing; taps until its result has been shown send nothing. */
  async doEditVehicle(): Promise<void> {
    if (!this.loaded()) return;
    await this.saving.run((holdUntil) => this.save(holdUntil));
  }

  private async save(holdUntil: (later: Promise<unknown>) => void): Promise<void> {
    void this.globals.presentLoading();
    let reply: { publish_status?: string };
    try {
      reply = await this.connect.doEditVehicle(this.id, this.form.data());
    } catch (failure: unknown) {
      this.globals.presentValidationErrors(failure);
      return;
    }
    void this.globals.dismissLoading();
    this.listingChanges.saved(this.id);
    // Runs also when the seller has left the screen meanwhile: it needs only the id and the reply.
    const shown = new Promise<void>((done) =>
      setTimeout(() => {
        if (reply?.publish_status === 'pub') void this.router.navigate(['/vehicle-details', this.id]);
        else void this.globals.presentToast(this.T.T('DATA_EDITED'), 'success');
        done();
      }, AFTER_EDIT_MS),
    );
    holdUntil(shown);
  }

  login(): void {
    void this.navCtrl.navigateRoot(['/login']);
  }
}
