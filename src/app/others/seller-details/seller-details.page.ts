import { Component, DestroyRef, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, call } from 'ionicons/icons';

import type { SellerRecord, VehicleRecord } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { isRecord } from '../../services/is-record';
import { TranslateService } from '../../services/translate.service';

/** One seller: photos, name, contact and address, a call button, and the seller's vehicles as cards. */
@Component({
  selector: 'app-seller-details',
  templateUrl: './seller-details.page.html',
  styleUrls: ['./seller-details.page.scss'],
  standalone: false,
})
export class SellerDetailsPage implements OnInit {
  /** The seller id of the route, as text. */
  id: string | undefined;
  readonly seller = signal<SellerRecord | undefined>(undefined);
  readonly vehicles = signal<VehicleRecord[]>([]);

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private connect: ConnectService,
    private route: ActivatedRoute,
    private destroyRef: DestroyRef,
  ) {
    addIcons({ arrowForwardOutline, call });
  }

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.id = params.get('id') ?? '';
      void this.getSeller();
    });
  }

  async getSeller(): Promise<void> {
    const id = this.id ?? '';
    void this.globals.presentLoading();
    let reply: unknown;
    try {
      reply = await this.connect.getSeller(id);
    } catch {
      if (id === this.id) this.globals.presentLoadFailure();
      return;
    }
    // The route moved on to another seller meanwhile: that seller's reply is the one to show.
    if (id !== this.id) return;
    if (!isRecord(reply)) {
      this.globals.presentLoadFailure();
      return;
    }
    void this.globals.dismissLoading();
    const seller = reply['seller'];
    const vehicles = reply['vehicles'];
    this.seller.set(isRecord(seller) ? (seller as unknown as SellerRecord) : undefined);
    this.vehicles.set(Array.isArray(vehicles) ? (vehicles.filter(isRecord) as unknown as VehicleRecord[]) : []);
  }

  /** True once a seller is shown that has no photos: the logo stands in for them. */
  getphotos(): boolean {
    const seller = this.seller();
    if (!seller) return false;
    return !Array.isArray(seller.photos) || seller.photos.length === 0;
  }

  callSeller(): void {
    this.globals.callTo(this.seller()?.seller_mobile);
  }
}
