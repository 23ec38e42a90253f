import { Component, Input, OnInit, output } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import type { ColorEntry, VehicleRecord } from '../../models';
import { ManagePhotosPage } from '../../modals/manage-photos/manage-photos.page';
import { VehicleDetailsModalPage } from '../../modals/vehicle-details-modal/vehicle-details-modal.page';
import { GlobalsService } from '../../services/globals.service';
import { ShareService } from '../../services/native/share.service';
import { TranslateService } from '../../services/translate.service';

const GEAR_ICONS: Readonly<Record<string, string>> = {
  aut: 'assets/icons/automaticgear.png',
  man: 'assets/icons/normalgear.png',
  sau: 'assets/icons/semigear.png',
};

/**
 * One vehicle as a list card: photos, title, status, colours, the main data and, as the host asks,
 * the extra data and the controls. The card shows the host's own record, so flags that the host
 * flips on it show at once; favourite, compare and delete are left to the host.
 */
@Component({
  selector: 'app-vehicle',
  standalone: false,
  templateUrl: './vehicle.component.html',
  styleUrl: './vehicle.component.scss',
})
export class VehicleComponent implements OnInit {
  @Input({ required: true }) vehicle!: VehicleRecord;
  /** The card's position in the host's list (not used by the card). */
  @Input() i: number | undefined;
  @Input() show_extra_details = true;
  @Input() show_control_details = false;

  readonly doFav = output<VehicleRecord>();
  readonly doCompare = output<VehicleRecord>();
  readonly doDeleteVehicle = output<VehicleRecord>();
  /** Declared for hosts that bind them; the card shares and shows the text by itself. */
  readonly doShare = output<VehicleRecord>();
  readonly doPrintDetails = output<VehicleRecord>();

  /** The gear cell's picture, chosen once when the card is first shown. */
  gearIcon = GEAR_ICONS['aut'];

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private router: Router,
    private modalCtrl: ModalController,
    private shareService: ShareService,
  ) {}

  ngOnInit(): void {
    const gear = this.vehicle?.gear;
    if (gear && Object.hasOwn(GEAR_ICONS, gear)) this.gearIcon = GEAR_ICONS[gear];
  }

  /** The record's colour entry, which the service may leave out. */
  colorOf(entry: ColorEntry | null | undefined): ColorEntry | null {
    return entry ?? null;
  }

  moveToVehicle(): void {
    void this.router.navigate(['/vehicle-details', this.vehicle.id]);
  }

  showGallery(event: Event): void {
    event.stopPropagation();
    void this.router.navigate(['/gallery', this.vehicle.id]);
  }

  fav(): void {
    this.doFav.emit(this.vehicle);
  }

  compare(): void {
    this.doCompare.emit(this.vehicle);
  }

  delete(): void {
    this.doDeleteVehicle.emit(this.vehicle);
  }

  editVehicle(): void {
    void this.router.navigate(['/edit-vehicle', this.vehicle.id]);
  }

  async share(): Promise<void> {
    try {
      await this.shareService.shareText(this.globals.getDetFromVeh(this.vehicle));
    } catch {
      void this.globals.presentToast('خطأ في النشر');
    }
  }

  async managePhoto(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ManagePhotosPage,
      componentProps: { id: this.vehicle.id, upload_type: 'editing' },
    });
    await modal.present();
  }

  async printDetails(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: VehicleDetailsModalPage,
      componentProps: { vehicle: this.vehicle },
    });
    await modal.present();
  }
}
