import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { OptionCode } from '../../models';
import { TranslateService } from '../../services/translate.service';

const HEADER_BACKGROUNDS: Readonly<Record<string, string>> = { primary: '#eee', secondary: '#cce5ff' };

/**
 * One equipment group: a header with the group's label, then one button per option. A group that
 * is absent, empty or holds only empty entries draws nothing at all.
 */
@Component({
  selector: 'app-equ',
  standalone: false,
  templateUrl: './equ.component.html',
  styleUrl: './equ.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EquComponent {
  @Input() items: readonly (OptionCode | null)[] | null | undefined;
  /** The dictionary key of the group's label. */
  @Input() title: string | null | undefined;
  /** "primary" or "secondary" give the header a background; any other value gives none. */
  @Input() color: string | null | undefined = 'primary';

  constructor(public T: TranslateService) {}

  get shown(): boolean {
    return !!this.items && this.items.some((item) => item !== null && item !== undefined);
  }

  get headerBackground(): string | null {
    return (this.color && Object.hasOwn(HEADER_BACKGROUNDS, this.color) && HEADER_BACKGROUNDS[this.color]) || null;
  }
}
