import { Component, input } from '@angular/core';

import { GlobalsService } from '../../services/globals.service';
import { TranslateService } from '../../services/translate.service';
import type { ListingForm } from './listing-form';
import type { ChoiceRow, FormRow, InputRow } from './listing-layout';
import { isMultiChoice } from './listing-record';
import { MAIN_ROWS, MORE_ROWS } from './listing-rows';
import { offersPriceType } from './price-permissions';

/** Pictures of the labelled inputs. */
const PICTURES = {
  text: 'assets/icons/secondtitle.png',
  year: 'assets/icons/8757.png',
  price: 'assets/icons/price.png',
  power: 'assets/icons/power.png',
  hp: 'assets/icons/hp.png',
  mileage: 'assets/icons/Speedometer-512.png',
} as const;

/**
 * The listing form of the add and the edit screen: one column of pickers, labelled inputs and choice
 * rows, each bound to one member of the screen's listing record. It checks nothing: the service's
 * reply is the only check.
 */
@Component({
  selector: 'app-listing-form',
  templateUrl: './listing-form.component.html',
  styleUrls: ['./listing-bands.scss', './listing-form.component.scss'],
  standalone: false,
})
export class ListingFormComponent {
  readonly form = input.required<ListingForm>();
  /** The edit screen's form: the year of production stops at this year, and the deletion date is offered. */
  readonly editing = input(false);

  readonly pictures = PICTURES;

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
  ) {}

  /** Read at every drawing, since either listing screen may change the permissions. */
  get offersPriceType(): boolean {
    return offersPriceType(this.globals);
  }

  /** The latest year of production: next year when adding, this year when editing. */
  get latestYearOfProduct(): number {
    return this.form().current_year + (this.editing() ? 0 : 1);
  }

  /** The table of one part: the main part, or the other-options block. */
  rowsIn(part: 'main' | 'more'): readonly FormRow[] {
    return part === 'main' ? MAIN_ROWS : MORE_ROWS;
  }

  /** Whether a row is drawn now: some wait for a price permission or for the edit form. */
  shows(row: FormRow): boolean {
    if (row.kind === 'band' || row.when === undefined) return true;
    if (row.when === 'price_type') return this.offersPriceType;
    if (row.when === 'first_payment') return this.globals.can_show_first_payment;
    return this.editing();
  }

  /** The latest year that an input's picker offers; the others ignore it. */
  latestYear(row: InputRow): number {
    const year = this.form().current_year;
    if (row.latest === 'product') return this.latestYearOfProduct;
    return row.latest === 'licence' ? year + 5 : year;
  }

  /** Stores what an input reported: the pickers of the two years keep only the year. */
  report(row: InputRow, value: string): void {
    const form = this.form();
    const { member } = row;
    if (member === 'year_of_product' || member === 'year_of_work') form.onInputChangeDate(value, member);
    else form.onInputChange(value, member);
  }

  tapBadge(row: ChoiceRow): void {
    const form = this.form();
    const { member } = row;
    if (row.badge === 'clear' && !isMultiChoice(member)) form.unSelect(member);
    else if (row.badge === 'select_all' && isMultiChoice(member)) {
      if (member === 'payment_method') form.selectAllDef(member, row.list);
      else form.selectAll(member);
    }
  }
}
