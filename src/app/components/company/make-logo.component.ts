import { Component, computed, input, linkedSignal } from '@angular/core';

import type { MakeSummary } from '../../models';
import { logoAddress, logoHeight } from './make-logo';

/** Height of a logo whose make names none, and of the badge drawn in place of a missing logo. */
const DEFAULT_HEIGHT = 40;

/**
 * A make's logo from the picture folder. A make without a logo, or whose logo fails to load, gets a
 * neutral badge with the first letter of its name instead of a broken image.
 */
@Component({
  selector: 'app-make-logo',
  standalone: false,
  templateUrl: './make-logo.component.html',
  styleUrl: './make-logo.component.scss',
})
export class MakeLogoComponent {
  readonly make = input<MakeSummary | null | undefined>();
  /** A fixed height in px; without it the make's own `style_height`. */
  readonly height = input<number | undefined>();

  readonly src = computed(() => logoAddress(this.make()));
  readonly px = computed(() => this.height() ?? logoHeight(this.make()?.style_height));
  /** Set by the image's error event; a new address tries again. */
  readonly failed = linkedSignal({ source: this.src, computation: () => false });
  readonly badgeSize = computed(() => this.px() ?? DEFAULT_HEIGHT);
  readonly initial = computed(() => {
    const name = this.make()?.name;
    return typeof name === 'string' ? ([...name.trim()][0] ?? '') : '';
  });
}
