import { Component, computed, input, output } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import type { VehicleRecord } from '../../models';
import { TranslateService } from '../../services/translate.service';

/** A card's record with its position in the list. */
export interface VehicleAt {
  vehicle: VehicleRecord;
  i: number;
}

/** A run of cards that the page lays out, paints and skips as one; `start` is its first card's position. */
export interface CardBlock {
  readonly start: number;
  readonly vehicles: readonly VehicleRecord[];
}

/**
 * How many cards a block of a deferred list holds. The browser tracks each block out of view, not
 * each card, so a tap on a long list costs about what it costs on a short one.
 */
export const CARDS_PER_BLOCK = 10;

/**
 * A screen's paged list of vehicle cards: the empty text while the list is empty, else one card per
 * vehicle, and the end-of-list trigger of the infinite scroll. The cards' outputs are handed on to
 * the screen; the screen loads the pages. Its host adds no box, so the list stands in the screen's
 * content as its own.
 */
@Component({
  selector: 'app-vehicle-list',
  templateUrl: './vehicle-list.component.html',
  styleUrl: './vehicle-list.component.scss',
  standalone: false,
  host: { '[class.defer-offscreen]': 'deferOffscreen()' },
})
export class VehicleListComponent {
  readonly vehicles = input.required<readonly VehicleRecord[]>();
  /** Shown while the list is empty; null leaves the empty block without text. */
  readonly emptyText = input<string | null>(null);
  /** Whether the end-of-list trigger stands below an empty list too. */
  readonly scrollsWhenEmpty = input(true);
  /** The end-of-list trigger is off: every page has come. */
  readonly complete = input(false);
  /** Cards keyed by the vehicle's id (a list that is replaced keeps its cards), else by the record. */
  readonly keyedById = input(false);
  /**
   * Cards far below the screen are laid out and painted only when scrolled near (long lists), in
   * blocks of CARDS_PER_BLOCK that pages add to at the end. A card taken out of the middle moves
   * the cards behind it, and those that change block are drawn anew.
   */
  readonly deferOffscreen = input(false);
  readonly show_extra_details = input(true);
  readonly show_control_details = input(false);

  readonly more = output<InfiniteScrollCustomEvent>();
  readonly doFav = output<VehicleRecord>();
  readonly doCompare = output<VehicleRecord>();
  readonly doDeleteVehicle = output<VehicleAt>();

  /** The cards in blocks: one block for a list drawn whole. */
  readonly blocks = computed<readonly CardBlock[]>(() => {
    const vehicles = this.vehicles();
    if (!this.deferOffscreen()) return [{ start: 0, vehicles }];
    const blocks: CardBlock[] = [];
    for (let start = 0; start < vehicles.length; start += CARDS_PER_BLOCK)
      blocks.push({ start, vehicles: vehicles.slice(start, start + CARDS_PER_BLOCK) });
    return blocks;
  });

  constructor(public T: TranslateService) {}
}
