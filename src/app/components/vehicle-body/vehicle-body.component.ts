import { Component, input, output } from '@angular/core';

import type { OptionCode } from '../../models';
import { TranslateService } from '../../services/translate.service';
import { bodyPicture } from './body-picture';

/**
 * Chooses one body type for a listing from a grid of picture tiles. It stores nothing: a tap reports
 * the tile's code, the form stores it, and the mark follows the `model` passed back in.
 */
@Component({
  selector: 'app-vehicle-body',
  templateUrl: './vehicle-body.component.html',
  styleUrl: './body-grid.scss',
  standalone: false,
})
export class VehicleBodyComponent {
  /** Name of the hidden single-choice group. */
  readonly name = input('body');
  readonly items = input<readonly OptionCode[] | null | undefined>();
  /** The chosen code, or null for none. */
  readonly model = input<OptionCode | null | undefined>();
  readonly BodyChange = output<OptionCode>();
  readonly picture = bodyPicture;

  constructor(public T: TranslateService) {}

  /** Reports on every tap, also on the marked tile. */
  changeValue(code: OptionCode): void {
    this.BodyChange.emit(code);
  }
}
