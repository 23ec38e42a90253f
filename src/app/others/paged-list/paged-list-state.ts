import { signal } from '@angular/core';

import type { PagedReply } from '../../models';
import type { GlobalsService } from '../../services/globals.service';

/** The pause between asking for a page and sending its request. */
export const PAGE_DELAY_MS = 500;

/** The busy state and failure report that a paged list drives. */
export type PagedListReports = Pick<GlobalsService, 'presentLoading' | 'dismissLoading' | 'presentLoadFailure'>;

/** One page request: the page number asked for (lists whose call takes none ignore it). */
export type PageFetch<T> = (page: number) => Promise<PagedReply<T>>;

/**
 * How a load ended: its reply was applied, it failed and was reported, it was replaced by a newer
 * load before its reply could be used, or it was not started because the list is complete or
 * already loading.
 */
export type LoadOutcome = 'applied' | 'failed' | 'superseded' | 'skipped';

export interface PagedListOptions<T> {
  /** The call sends no page number, so its first reply is taken as the whole list. */
  unpaged?: boolean;
  /** What tells two records apart, for a page that brings again a record listed already. */
  key?: (item: T) => unknown;
}

/**
 * The paging state of a list with infinite scrolling: the next page, replace or extend mode, the
 * overlay skip flag, the total count and the items.
 *
 * Every reset and every load starts a new generation; a reply that arrives for an older
 * generation is dropped, so a list never shows items of criteria or an order that was replaced.
 * A failed page leaves items, page and count as they were, so the same page is asked for again.
 */
export class PagedListState<T> {
  /** The next page to ask for, from 1. */
  page = 1;
  /** Set: the next reply replaces the list. Clear: it extends it. */
  clearData = true;
  /** Set: the next load raises the busy flag without showing the overlay. */
  disableLoading = false;

  readonly items = signal<readonly T[]>([]);
  /** The `total_count` of the last applied reply. */
  readonly totalCount = signal(0);
  /** Set once the list holds its whole count: infinite scrolling stops. */
  readonly complete = signal(false);

  /** Set while a load of the current generation waits or runs. */
  readonly loading = signal(false);

  private generation = 0;
  private pendingGeneration: number | null = null;
  /** The most items a page has brought: the service's page size, once a page has come. */
  private pageSize = 0;
  /** How many records were taken off the list since it was built. */
  private removals = 0;

  constructor(
    private readonly reports: PagedListReports,
    private readonly options: PagedListOptions<T> = {},
  ) {}

  /** Empties the list and restarts paging; a load still under way is dropped. */
  reset(): void {
    this.generation++;
    this.removals = 0;
    this.disableLoading = false;
    this.clearData = true;
    this.page = 1;
    this.totalCount.set(0);
    this.items.set([]);
    this.complete.set(false);
    this.loading.set(false);
  }

  /**
   * Loads `page` after the pause: with the overlay unless `disableLoading` is set; replaces or
   * extends the list as `clearData` says. A newer load or a reset makes this one's reply void.
   */
  async load(fetch: PageFetch<T>): Promise<LoadOutcome> {
    const generation = ++this.generation;
    this.pendingGeneration = generation;
    this.loading.set(true);
    try {
      return await this.run(generation, fetch);
    } finally {
      if (this.pendingGeneration === generation) {
        this.pendingGeneration = null;
        this.loading.set(false);
      }
    }
  }

  /**
   * Takes a record that was deleted at the service off the list. The service's pages close up
   * behind it, so from now on the next page asked for is the one that holds the first record not
   * yet listed, and records listed already are not listed again. The count and the end of the list
   * stay as the last page left them.
   */
  remove(item: T): void {
    const before = this.items().length;
    this.items.update((items) => items.filter((entry) => entry !== item));
    if (this.items().length === before) return;
    this.removals++;
    this.page = this.pageHolding(this.items().length);
  }

  /** Shows a newer copy of a listed record in its place; paging is left as it was. */
  replace(item: T, next: T): void {
    this.items.update((items) => items.map((entry) => (entry === item ? next : entry)));
  }

  /** The end of the list was reached: the next page extends the list, without the overlay. */
  async loadMore(fetch: PageFetch<T>): Promise<LoadOutcome> {
    if (this.complete() || this.loading()) return 'skipped';
    this.disableLoading = true;
    this.clearData = false;
    return this.load(fetch);
  }

  /** The page that holds the record at `index` (from 0) of the service's list. */
  private pageHolding(index: number): number {
    return this.pageSize > 0 ? Math.floor(index / this.pageSize) + 1 : this.page;
  }

  /** The records of a page that the list does not hold yet, once a record was taken off it. */
  private notListed(held: readonly T[], data: T[]): T[] {
    if (this.removals === 0) return data;
    const key = this.options.key ?? ((item: T) => item);
    const listed = new Set(held.map(key));
    return data.filter((item) => !listed.has(key(item)));
  }

  private async run(generation: number, fetch: PageFetch<T>): Promise<LoadOutcome> {
    await new Promise((resolve) => setTimeout(resolve, PAGE_DELAY_MS));
    // Replaced during the pause: the request is not sent at all.
    if (generation !== this.generation) return 'superseded';

    const skipOverlay = this.disableLoading;
    void this.reports.presentLoading(skipOverlay);
    const removalsBefore = this.removals;
    let reply: PagedReply<T>;
    try {
      reply = await fetch(this.page);
    } catch {
      if (generation !== this.generation) return 'superseded';
      this.reports.presentLoadFailure(skipOverlay);
      return 'failed';
    }
    if (generation !== this.generation) return 'superseded';

    void this.reports.dismissLoading(skipOverlay);
    const data = Array.isArray(reply?.data) ? reply.data : [];
    const total = Number(reply?.pagination?.total_count) || 0;
    const held = this.clearData ? [] : this.items();
    const items = [...held, ...this.notListed(held, data)];
    this.pageSize = Math.max(this.pageSize, data.length);
    if (this.removals === 0) this.page++;
    // A deletion while the page was on its way may have moved a record onto the page before this
    // one: that page is asked for again, and what it brings again is not listed twice.
    else if (this.removals !== removalsBefore) this.page = this.pageHolding(held.length);
    else this.page = this.pageHolding(items.length);
    this.totalCount.set(total);
    this.items.set(items);
    // A page without items ends the list too, so a count larger than the list cannot loop.
    this.complete.set(this.options.unpaged === true || items.length >= total || data.length === 0);
    return 'applied';
  }
}
