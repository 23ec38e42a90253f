import { Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';

import type { ColorEntry } from '../../models';

/**
 * What both colour inputs draw: the caption and the tappable area with one chip, drawn from the
 * chosen entry or, with none, the plain "لم يحدد" chip. Only the area reports a tap. Its host adds
 * no box, so the caption and the area stand in the input as its own.
 */
@Component({
  selector: 'app-color-field',
  templateUrl: './color-field.component.html',
  styles: ':host { display: contents; }',
  standalone: false,
})
export class ColorFieldComponent {
  readonly caption = input<string | null>(null);
  readonly entry = input<ColorEntry | null>(null);
  readonly chipTap = output<void>();

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }
}
