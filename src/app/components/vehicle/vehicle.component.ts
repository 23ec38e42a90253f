import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, Input, OnInit, output } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import type { ColorEntry, VehicleRecord } from '../../models';
import { ManagePhotosPage } from '../../modals/manage-photos/manage-photos.page';
import { VehicleDetailsModalPage } from '../../modals/vehicle-details-modal/vehicle-details-modal.page';
import { GlobalsService } from '../../services/globals.service';
import { ShareService } from '../../services/native/share.service';
import { openModal } from '../../services/open-modal';
import { TranslateService } from '../../services/translate.service';

const GEAR_ICONS: Readonly<Record<string, string>> = {
  aut: 'assets/icons/automaticgear.png',
  man: 'assets/icons/normalgear.png',
  sau: 'assets/icons/semigear.png',
};

/** A record's members as last drawn: the record itself, its member names and values in order. */
interface DrawnRecord {
  readonly record: VehicleRecord;
  readonly keys: readonly string[];
  readonly values: readonly unknown[];
}

/** The members of `record` as they stand now, in their order. */
function drawnNow(record: VehicleRecord): DrawnRecord {
  const keys: string[] = [];
  const values: unknown[] = [];
  for (const key in record) {
    keys.push(key);
    values.push(record[key as keyof VehicleRecord]);
  }
  return { record, keys, values };
}

/**
 * Whether `record` still holds the very members it held when `drawn` was taken: the same names in
 * the same order, each with the same value. One pass over the record, which a long list makes at
 * every check of each card.
 */
function unchanged(drawn: DrawnRecord, record: VehicleRecord): boolean {
  if (drawn.record !== record) return false;
  const { keys, values } = drawn;
  let i = 0;
  for (const key in record) {
    if (keys[i] !== key || values[i] !== record[key as keyof VehicleRecord]) return false;
    i++;
  }
  return i === keys.length;
}

/**
 * One vehicle as a list card: photos, title, status, colours, the main data and, as the host asks,
 * the extra data and the controls. The card shows the host's own record, so flags that the host
 * flips on it show at once; favourite, compare and delete are left to the host.
 *
 * A long list holds hundreds of cards, so a card is drawn again only when one of its inputs, or a
 * member of its record, has changed since it was last drawn (the record's members are compared
 * each time the host is checked, which costs far less than checking the card's whole template).
 */
@Component({
  selector: 'app-vehicle',
  standalone: false,
  templateUrl: './vehicle.component.html',
  styleUrl: './vehicle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehicleComponent implements OnInit, DoCheck {
  @Input({ required: true }) vehicle!: VehicleRecord;
  /** The card's position in the host's list (not used by the card). */
  @Input() i: number | undefined;
  @Input() show_extra_details = true;
  @Input() show_control_details = false;
  /** The card's first photo is the screen's main picture: it loads at once, with high priority. */
  @Input() eager_first_photo = false;

  readonly doFav = output<VehicleRecord>();
  readonly doCompare = output<VehicleRecord>();
  readonly doDeleteVehicle = output<VehicleRecord>();
  /** Declared for hosts that bind them; the card shares and shows the text by itself. */
  readonly doShare = output<VehicleRecord>();
  readonly doPrintDetails = output<VehicleRecord>();

  /** The gear cell's picture, chosen once when the card is first shown. */
  gearIcon = GEAR_ICONS['aut'];

  private drawn: DrawnRecord | null = null;

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private router: Router,
    private modalCtrl: ModalController,
    private shareService: ShareService,
    private changes: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    const gear = this.vehicle?.gear;
    if (gear && Object.hasOwn(GEAR_ICONS, gear)) this.gearIcon = GEAR_ICONS[gear];
  }

  /** Marks the card for drawing when its record was replaced or edited in place (a flag flipped). */
  ngDoCheck(): void {
    const record = this.vehicle;
    if (!record || (this.drawn && unchanged(this.drawn, record))) return;
    const first = this.drawn === null;
    this.drawn = drawnNow(record);
    // A card is drawn when first shown in any case.
    if (!first) this.changes.markForCheck();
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
    await openModal(this.modalCtrl, {
      component: ManagePhotosPage,
      componentProps: { id: this.vehicle.id, upload_type: 'editing' },
    });
  }

  async printDetails(): Promise<void> {
    await openModal(this.modalCtrl, {
      component: VehicleDetailsModalPage,
      componentProps: { vehicle: this.vehicle },
    });
  }
}
