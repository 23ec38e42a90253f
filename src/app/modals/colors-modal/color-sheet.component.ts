import { Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import type { ColorKey } from '../../models';
import type { ColorRow } from './color-rows';

/**
 * What both colour pickers draw: the title, one row per colour with its swatch and the mark on the
 * current choice, and the footer text that confirms. It only reports taps; the picker owns the choice.
 * Its host adds no box, so the header, content and footer stand in the picker's page as its own.
 */
@Component({
  selector: 'app-color-sheet',
  templateUrl: './color-sheet.component.html',
  styleUrls: ['./color-sheet.component.scss'],
  standalone: false,
})
export class ColorSheetComponent {
  readonly title = input.required<string>();
  readonly confirmLabel = input.required<string>();
  readonly rows = input.required<ColorRow[]>();
  readonly selected = input<ColorKey | null>(null);
  readonly rowTap = output<ColorKey>();
  readonly confirm = output<void>();

  constructor() {
    addIcons({ checkmark });
  }
}
