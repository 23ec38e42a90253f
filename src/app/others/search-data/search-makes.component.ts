import { Component, input, output } from '@angular/core';

import type { Id, MakeEntry, MouldEntry } from '../../models';
import { TranslateService } from '../../services/translate.service';

/**
 * The make part of a search form: the heading, the grid of the first makes, one chip per chosen mould
 * and the link to every make. The screen owns the chosen moulds and answers each report.
 */
@Component({
  selector: 'app-search-makes',
  templateUrl: './search-makes.component.html',
  styleUrls: ['./flow-host.scss', './search-bands.scss', './search-makes.component.scss'],
  standalone: false,
})
export class SearchMakesComponent {
  /** The makes of the grid. */
  readonly makes = input<readonly MakeEntry[]>([]);
  /** The chosen make ids, which the grid marks. */
  readonly model = input<Id | readonly Id[] | null | undefined>();
  /** The chosen moulds, one chip each, in the order of choice. */
  readonly moulds = input<readonly MouldEntry[]>([]);
  readonly companySelected = output<MouldEntry | undefined>();
  /** The position of the chip whose mould is taken off. */
  readonly mouldReset = output<number>();
  readonly showAll = output<void>();

  constructor(public T: TranslateService) {}
}
