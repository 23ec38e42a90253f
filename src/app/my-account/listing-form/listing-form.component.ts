import { Component, input } from '@angular/core';

import { GlobalsService } from '../../services/globals.service';
import { TranslateService } from '../../services/translate.service';
import type { ListingForm } from './listing-form';
import * as layout from './listing-layout';
import { isMultiChoice } from './listing-record';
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
  styleUrls: ['./bands.scss', './listing-form.component.scss'],
  standalone: false,
})
export class ListingFormComponent {
  readonly form = input.required<ListingForm>();
  /** The edit screen's form: the year of production stops at this year, and the deletion date is offered. */
  readonly editing = input(false);

  readonly layout = layout;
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

  tapBadge(row: layout.ChoiceRow): void {
    const form = this.form();
    const { member } = row;
    if (row.badge === 'clear' && !isMultiChoice(member)) form.unSelect(member);
    else if (row.badge === 'select_all' && isMultiChoice(member)) {
      if (member === 'payment_method') form.selectAllDef(member, row.list);
      else form.selectAll(member);
    }
  }
}
