import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, call } from 'ionicons/icons';

import type { Id, PagedReply, SellerRecord, SellersRequest } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { isRecord } from '../../services/is-record';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { PagedListState, type LoadOutcome } from '../paged-list/paged-list-state';
import { isId } from '../vehicle-details/vehicle-view';
import { sellerEntry, type SellerEntry } from './seller-thumb';

/**
 * The service's sellers page by page, narrowed by a search text. Each change of the text starts
 * the list again from its first page; only the newest search's reply is shown, and a search that
 * was replaced during its pause sends nothing.
 */
@Component({
  selector: 'app-sellers',
  templateUrl: './sellers.page.html',
  styleUrls: ['./sellers.page.scss'],
  standalone: false,
})
export class SellersPage {
  /** The search text; each request sends the text of the moment it goes out. */
  readonly text = signal('');
  readonly list: PagedListState<SellerEntry>;
  /** Set while a search's first page is on its way: no scroll-load meanwhile. */
  readonly searching = signal(false);

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private connect: ConnectService,
    private shell: NativeShellService,
    private router: Router,
  ) {
    addIcons({ arrowForwardOutline, call });
    this.list = new PagedListState<SellerEntry>(globals);
    void this.getSellers();
  }

  get sellers(): readonly SellerEntry[] {
    return this.list.items();
  }

  ionViewWillEnter(): void {
    void this.shell.setStatusBarDefault();
  }

  getSellers(): Promise<LoadOutcome> {
    return this.list.load(this.fetchPage);
  }

  async getDataFromInfinit(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.list.loadMore(this.fetchPage);
    void event.target.complete();
  }

  /** The search text changed (typed, cleared or cancelled): the list starts again from page 1. */
  async getDataFromSearch(value: string | null | undefined): Promise<void> {
    this.text.set(value ?? '');
    this.searching.set(true);
    this.list.disableLoading = true;
    this.list.clearData = true;
    this.list.page = 1;
    const outcome = await this.list.load(this.fetchPage);
    // A newer search took over; it ends the searching state when its own load ends.
    if (outcome !== 'superseded') this.searching.set(false);
  }

  moveToSeller(id: Id | undefined): void {
    if (isId(id)) void this.router.navigate(['/seller-details', id]);
  }

  /** Calls the seller; the tap does not open the seller's page. */
  callSeller(event: Event, seller: SellerEntry): void {
    event.stopPropagation();
    this.globals.callTo(seller.seller_mobile);
  }

  private readonly fetchPage = async (page: number): Promise<PagedReply<SellerEntry>> => {
    const body: SellersRequest = { text: this.text() };
    const reply: unknown = await this.connect.getSellers(body, page);
    const paged = (isRecord(reply) ? reply : {}) as Partial<PagedReply<unknown>>;
    const items = Array.isArray(paged.data) ? paged.data : [];
    const data = items.filter(isRecord).map((item) => sellerEntry(item as unknown as SellerRecord));
    return { data, pagination: paged.pagination ?? { total_count: 0 } };
  };
}
