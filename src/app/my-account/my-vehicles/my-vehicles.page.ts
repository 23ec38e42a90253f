import { Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import type { Id, VehicleRecord } from '../../models';
import { PagedListState, type LoadOutcome } from '../../others/paged-list/paged-list-state';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { ListingDeletionService } from '../../services/listing-deletion.service';
import { ListingChangesService, sameListing, type ListingChange } from '../../services/listing-changes.service';
import { SendGuard } from '../../services/send-guard';
import { TranslateService } from '../../services/translate.service';

/**
 * The signed-in member's own listings, page by page, as cards with their controls. A listing is
 * deleted after a confirmation; the card that goes is the one of the listing deleted, wherever it
 * stands when the reply arrives. The list is not loaded again when the screen is shown again, but
 * listings deleted or saved on the screens above it are taken off it or shown as saved.
 */
@Component({
  selector: 'app-my-vehicles',
  templateUrl: './my-vehicles.page.html',
  standalone: false,
})
export class MyVehiclesPage {
  readonly list: PagedListState<VehicleRecord>;
  /** Listings whose deletion is asked or under way. */
  readonly deleting = new SendGuard<Id>();

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private connect: ConnectService,
    private deletion: ListingDeletionService,
    listingChanges: ListingChangesService,
  ) {
    addIcons({ arrowForwardOutline });
    this.list = new PagedListState<VehicleRecord>(globals, { key: (vehicle) => vehicle.id });
    listingChanges.changes.pipe(takeUntilDestroyed()).subscribe((change) => void this.followChange(change));
    void this.getMyVehicles();
  }

  get vehicles(): readonly VehicleRecord[] {
    return this.list.items();
  }

  getMyVehicles(): Promise<LoadOutcome> {
    return this.list.load((page) => this.connect.getMyVehicles(page));
  }

  async getDataFromInfinit(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.list.loadMore((page) => this.connect.getMyVehicles(page));
    void event.target.complete();
  }

  /** Taps on a listing whose deletion is asked or under way do nothing; other listings can go meanwhile. */
  async deleteVehicle(vehicle: VehicleRecord, position: number): Promise<void> {
    await this.deleting.run(() => this.confirmDelete(vehicle, position), vehicle.id);
  }

  async confirmDelete(vehicle: VehicleRecord, _position: number): Promise<void> {
    if (await this.deletion.confirmAndDelete(vehicle)) this.list.remove(vehicle);
  }

  /** A listing deleted elsewhere goes; one saved elsewhere is read again, quietly, and shown in its place. */
  private async followChange(change: ListingChange): Promise<void> {
    const listed = () => this.vehicles.find((vehicle) => sameListing(vehicle.id, change.id));
    const card = listed();
    if (!card) return;
    if (change.kind === 'deleted') {
      this.list.remove(card);
      return;
    }
    let saved: VehicleRecord;
    try {
      saved = await this.connect.getVehicle(card.id);
    } catch {
      // The card keeps what its page brought; the details screen reports its own failures.
      return;
    }
    const now = listed();
    if (now) this.list.replace(now, saved);
  }
}
