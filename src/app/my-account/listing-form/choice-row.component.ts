import { Component, input, output } from '@angular/core';

import type { ToggleValue } from '../../components/toggle-group/toggle-group.component';
import type { OptionCode } from '../../models';
import { TranslateService } from '../../services/translate.service';
import type { Badge, ChoiceRow } from './listing-layout';

/** What each badge does, as a screen reader names it. */
const BADGE_NAMES: Record<NonNullable<Badge>, string> = { clear: 'CLEAR', select_all: 'SELECT_ALL' };

/**
 * One choice row of the listing form: a band with the row's label and badge, then one toggle button
 * per code, labelled with the code's text. The form owns the value; each tap is reported.
 */
@Component({
  selector: 'app-choice-row',
  templateUrl: './choice-row.component.html',
  styleUrls: ['./listing-bands.scss'],
  standalone: false,
})
export class ChoiceRowComponent {
  readonly row = input.required<ChoiceRow>();
  readonly codes = input<readonly OptionCode[]>([]);
  readonly value = input<ToggleValue | null | undefined>(null);
  readonly valueChange = output<ToggleValue>();
  readonly badgeTap = output<void>();

  constructor(public T: TranslateService) {}

  /** The badge's name: what it does, then the row it does it to. */
  badgeName(badge: NonNullable<Badge>): string {
    return `${this.T.T(BADGE_NAMES[badge])}، ${this.T.T(this.row().label)}`;
  }
}
