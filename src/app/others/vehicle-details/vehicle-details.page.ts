import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, Inject, OnDestroy, OnInit, Optional, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, call } from 'ionicons/icons';

import type { VehicleRecord } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { isRecord } from '../../services/is-record';
import { ListingDeletionService } from '../../services/listing-deletion.service';
import { ListingChangesService } from '../../services/listing-changes.service';
import { SendGuard } from '../../services/send-guard';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { pauseEmbeddedVideos, reviewEmbedAddress } from '../video-embed/review-video';
import { detailsView } from './vehicle-view';

@Component({
  selector: 'app-vehicle-details',
  templateUrl: './vehicle-details.page.html',
  styleUrls: ['./vehicle-details.page.scss'],
  standalone: false,
})
export class VehicleDetailsPage implements OnInit, OnDestroy {
  /** The route's vehicle id, read once. */
  readonly id: string;
  /** The vehicle as the service sent it; absent until the reply arrives. */
  readonly vehicle = signal<VehicleRecord | undefined>(undefined);
  readonly deleting = new SendGuard();
  /** The checked review frame address, or the empty text when there is no video to show. */
  readonly vehicleReview = signal<SafeResourceUrl | ''>('');
  readonly view = computed(() => detailsView(this.vehicle(), (key) => this.T.T(key)));

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private connect: ConnectService,
    private shell: NativeShellService,
    private sanitizer: DomSanitizer,
    private deletion: ListingDeletionService,
    private navCtrl: NavController,
    private router: Router,
    route: ActivatedRoute,
    @Inject(DOCUMENT) private document: Document,
    host: ElementRef<HTMLElement>,
    @Optional() outlet: IonRouterOutlet | null,
    private listingChanges: ListingChangesService,
  ) {
    addIcons({ arrowForwardOutline, call });
    this.id = route.snapshot.paramMap.get('id') ?? '';
    // Asked for again while alive below other screens (after an edit, say), the framework shows this
    // same screen again: a forward arrival reads the vehicle afresh; a way back shows it as it was.
    let arrivals = 0;
    outlet?.stackDidChange.pipe(takeUntilDestroyed()).subscribe(({ enteringView, direction }) => {
      if (enteringView.element !== host.nativeElement) return;
      if (arrivals++ > 0 && direction === 'forward') void this.doGetVehicle();
    });
  }

  ngOnInit(): void {
    void this.doGetVehicle();
  }

  ionViewWillEnter(): void {
    void this.shell.setStatusBarDefault();
  }

  ionViewWillLeave(): void {
    pauseEmbeddedVideos(this.document);
  }

  ngOnDestroy(): void {
    pauseEmbeddedVideos(this.document);
  }

  async doGetVehicle(): Promise<void> {
    void this.globals.presentLoading();
    let reply: unknown;
    try {
      reply = await this.connect.getVehicle(this.id);
    } catch {
      this.globals.presentLoadFailure();
      return;
    }
    if (!isRecord(reply)) {
      this.globals.presentLoadFailure();
      return;
    }
    void this.globals.dismissLoading();
    this.vehicle.set(reply as unknown as VehicleRecord);
    const address = reviewEmbedAddress(reply['vehicle_review']);
    this.vehicleReview.set(address === '' ? '' : this.sanitizer.bypassSecurityTrustResourceUrl(address));
  }

  goToSeller(): void {
    const id = this.view().sellerId;
    if (id !== undefined) void this.router.navigate(['/seller-details', id]);
  }

  callSeller(): void {
    this.globals.callTo(this.view().sellerMobile);
  }

  /**
   * Deletes the listing after a confirmation, then leaves its screen; taps while that is asked or
   * under way do nothing.
   */
  async deleteVehicle(vehicle: VehicleRecord): Promise<void> {
    await this.deleting.run(() => this.confirmDelete(vehicle));
  }

  private async confirmDelete(vehicle: VehicleRecord): Promise<void> {
    if (!(await this.deletion.confirmAndDelete(vehicle))) return;
    this.listingChanges.deleted(vehicle.id);
    if (!(await this.navCtrl.pop())) await this.navCtrl.navigateRoot('/tabs/home');
  }
}
