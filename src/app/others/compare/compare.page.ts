import { Component, computed, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';

import type { Id, VehicleRecord } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { isRecord } from '../../services/is-record';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { RouterPage } from '../router-page/router-page';
import { reviewEmbedAddress } from '../video-embed/review-video';
import { goneColumns } from './compare-gone';
import { COMPARE_VIDEO_URL } from './compare-settings';
import { SWATCH_ROWS, compareBands, comparePair, compareRows, swatchOf } from './compare-view';

/** A stored id whose vehicle the service no longer has, and whether it is still in the list. */
type GoneMark = Pick<VehicleRecord, 'id' | 'is_compare'>;

/**
 * The two vehicles of the compare list side by side, the one added first in the first column.
 * A tab screen: at every arrival it reads the stored list again and, when it holds two vehicles,
 * fetches them anew; otherwise it shows a hint and a video. When the service answers that a stored
 * vehicle no longer exists, that column's toggle takes its id out of the list.
 */
@Component({
  selector: 'app-compare',
  templateUrl: './compare.page.html',
  styleUrls: ['./compare.page.scss'],
  standalone: false,
})
export class ComparePage extends RouterPage {
  private readonly tr = (key: string) => this.T.T(key);

  /** The stored compare list as read at the last arrival. */
  readonly compare_list = signal<Id[] | null>(null);
  readonly vehicle_one = signal<VehicleRecord | undefined>(undefined);
  readonly vehicle_two = signal<VehicleRecord | undefined>(undefined);
  /** Per column, the stored id that the newest reply named as gone; null for a column it did not name. */
  readonly gone = signal<[GoneMark | null, GoneMark | null]>([null, null]);
  /** The fixed video's frame address; null when the setting is not a video embed page. */
  readonly video_url: SafeResourceUrl | null;

  readonly pair = computed(() => comparePair(this.compare_list()));
  readonly rows = computed(() => compareRows(this.vehicle_one(), this.vehicle_two(), this.tr));
  readonly bands = computed(() => compareBands(this.vehicle_one(), this.vehicle_two(), this.tr));
  readonly swatchRows = SWATCH_ROWS;
  readonly swatchOf = swatchOf;

  /** Counts the requests sent, so that only the reply of the newest one is shown. */
  private requestSeq = 0;

  constructor(
    router: Router,
    route: ActivatedRoute,
    public T: TranslateService,
    public globals: GlobalsService,
    private connect: ConnectService,
    private shell: NativeShellService,
    sanitizer: DomSanitizer,
  ) {
    super(router, route);
    const address = reviewEmbedAddress(COMPARE_VIDEO_URL);
    this.video_url = address === '' ? null : sanitizer.bypassSecurityTrustResourceUrl(address);
  }

  ionViewWillEnter(): void {
    void this.shell.setStatusBarLight();
  }

  onEnter(): void {
    this.compare_list.set(this.globals.getMyCompareVehicles());
    const pair = this.pair();
    if (!pair) return;
    this.gone.set([null, null]);
    void this.doGetCompare(pair[0], pair[1]);
  }

  async doGetCompare(vehicle_one: Id, vehicle_two: Id): Promise<void> {
    const seq = ++this.requestSeq;
    void this.globals.presentLoading();
    let reply: unknown;
    try {
      reply = await this.connect.getCompare({ vehicle_one, vehicle_two });
    } catch (failure: unknown) {
      if (seq !== this.requestSeq) return;
      this.globals.presentLoadFailure();
      this.markGone(goneColumns(failure), [vehicle_one, vehicle_two]);
      return;
    }
    // A later arrival asked again (the list may have changed since): only its reply counts.
    if (seq !== this.requestSeq) return;
    if (!isRecord(reply)) {
      this.globals.presentLoadFailure();
      return;
    }
    void this.globals.dismissLoading();
    this.vehicle_one.set(vehicleOf(reply['vehicle_one']));
    this.vehicle_two.set(vehicleOf(reply['vehicle_two']));
  }

  /** Takes the vehicle out of the stored list, or puts it back; the grid stays until the next arrival. */
  toggleCompare(vehicle: GoneMark | undefined | null): void {
    if (vehicle) this.globals.compare(vehicle);
  }

  /** A column whose vehicle is gone shows no vehicle; its toggle works on the stored id instead. */
  private markGone(columns: [boolean, boolean], ids: [Id, Id]): void {
    if (columns[0]) this.vehicle_one.set(undefined);
    if (columns[1]) this.vehicle_two.set(undefined);
    const mark = (i: 0 | 1): GoneMark | null => (columns[i] ? { id: ids[i], is_compare: true } : null);
    this.gone.set([mark(0), mark(1)]);
  }
}

function vehicleOf(value: unknown): VehicleRecord | undefined {
  return isRecord(value) ? (value as unknown as VehicleRecord) : undefined;
}
