import { Component, input, output, viewChildren } from '@angular/core';

import { SliderComponent } from '../../components/slider/slider.component';
import type { RangeValue } from '../../models';
import type { RangeFilter, SliderName } from './search-layout';

/** A range control's new bounds, with the row that drew it. */
export interface RangeChange {
  range: RangeValue;
  row: RangeFilter;
}

/**
 * The range controls of a search form, one per row in the row order. The screen owns the criteria,
 * answers each report and reaches a control by its name to reset it.
 */
@Component({
  selector: 'app-search-ranges',
  templateUrl: './search-ranges.component.html',
  styleUrls: ['./flow-host.scss'],
  standalone: false,
})
export class SearchRangesComponent {
  readonly rows = input.required<readonly RangeFilter[]>();
  readonly rangeChange = output<RangeChange>();
  private readonly sliders = viewChildren(SliderComponent);

  /** The control drawn from the row of that name; none when there is no such row. */
  slider(name: SliderName): SliderComponent | undefined {
    return this.sliders()[this.rows().findIndex((row) => row.name === name)];
  }
}
