import { Component, Inject, Input, Optional } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import type { SortChoice, SortOrder } from '../../models';
import { TranslateService } from '../../services/translate.service';

/** The orders offered, in the order shown; each key is also its row's dictionary key. */
export const SORT_KEYS: readonly SortOrder[] = ['price_asc', 'price_desc', 'year_asc', 'year_desc'];

/**
 * Lets the user choose the order of the results. Rows only move the mark; the footer is the one way
 * to hand back the choice. The opener's value goes back unchanged when no row was tapped, also when it
 * is none of the four (an absent one stays absent).
 */
@Component({
  selector: 'app-sort',
  templateUrl: './sort.page.html',
  styleUrls: ['./sort.page.scss'],
  standalone: false,
})
export class SortPage {
  /** The opener's current order. */
  @Input() sort?: SortOrder;
  readonly sort_keys = SORT_KEYS;
  readonly sort_list: ReadonlyMap<SortOrder, string>;

  constructor(
    public T: TranslateService,
    @Optional() @Inject(IonModalToken) private readonly ownModal: HTMLIonModalElement | null,
  ) {
    addIcons({ checkmark });
    this.sort_list = new Map(SORT_KEYS.map((key) => [key, T.T(key)]));
  }

  setSort(key: SortOrder): void {
    this.sort = key;
  }

  /** Closes this picker with the current order. */
  dismiss(): void {
    const choice: Partial<SortChoice> = this.sort === undefined ? {} : { sort: this.sort };
    void this.ownModal?.dismiss(choice);
  }
}
