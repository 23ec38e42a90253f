import { Component, input, output } from '@angular/core';

import type { OptionCode, SearchVehicleData, VehicleFilters } from '../../models';
import type { CodeListMember } from './search-criteria';
import type { OptionGroup } from './search-layout';

/** A new list of chosen codes for one criteria member. */
export interface CodesChange {
  member: CodeListMember;
  codes: OptionCode[];
}

/**
 * A run of option groups of a search form, each with the codes of its list in the filters and the
 * chosen codes of its member in the criteria. The screen owns the criteria and answers each report.
 */
@Component({
  selector: 'app-option-groups',
  templateUrl: './option-groups.component.html',
  styleUrls: ['./flow-host.scss'],
  standalone: false,
})
export class OptionGroupsComponent {
  readonly groups = input.required<readonly OptionGroup[]>();
  /** The heading bands of the groups. */
  readonly band = input<'main' | 'sub'>('main');
  readonly filters = input<VehicleFilters>();
  readonly data = input.required<SearchVehicleData>();
  readonly codesChange = output<CodesChange>();
  readonly selectAll = output<OptionGroup>();

  /** The codes of a group's list; none before the filters arrive or when they lack the list. */
  codes(group: OptionGroup): readonly OptionCode[] {
    const list = this.filters()?.[group.list];
    return Array.isArray(list) ? list : [];
  }
}
