import { Component, input, output } from '@angular/core';

import type { ToggleValue } from '../../components/toggle-group/toggle-group.component';
import type { OptionCode } from '../../models';
import { TranslateService } from '../../services/translate.service';

/**
 * One group of toggle buttons of a search form under its heading band: one button per option code,
 * several chosen at a time, and a select-all badge on the band. The screen owns the chosen list.
 */
@Component({
  selector: 'app-code-group',
  templateUrl: './code-group.component.html',
  styleUrls: ['./search-bands.scss', './code-group.component.scss'],
  standalone: false,
})
export class CodeGroupComponent {
  /** The heading's dictionary key. */
  readonly label = input.required<string>();
  /** A main band, or the lighter sub-heading band. */
  readonly band = input<'main' | 'sub'>('main');
  readonly codes = input<readonly OptionCode[]>([]);
  readonly value = input<readonly OptionCode[]>([]);
  readonly valueChange = output<OptionCode[]>();
  readonly selectAll = output<void>();

  constructor(public T: TranslateService) {}

  changeValue(value: ToggleValue): void {
    this.valueChange.emit(Array.isArray(value) ? value.filter((code) => typeof code === 'string') : []);
  }
}
