import { Component, input, output } from '@angular/core';

import type { OptionCode } from '../../models';
import { TranslateService } from '../../services/translate.service';
import { bodyPicture } from '../vehicle-body/body-picture';

/**
 * Chooses any number of body types for a search from a grid of picture tiles. It stores nothing: a tap
 * reports the tile's code, the screen adds or removes it, and the marks follow the list passed back in.
 */
@Component({
  selector: 'app-vehicle-body-multi',
  templateUrl: './vehicle-body-multi.component.html',
  styleUrl: '../vehicle-body/body-grid.scss',
  standalone: false,
})
export class VehicleBodyMultiComponent {
  /** Taken for symmetry with the single picker; not used. */
  readonly name = input<string>();
  readonly items = input<readonly OptionCode[] | null | undefined>();
  /** The chosen codes. */
  readonly model = input<readonly OptionCode[] | null | undefined>();
  readonly BodyChange = output<OptionCode>();
  readonly picture = bodyPicture;

  constructor(public T: TranslateService) {}

  changeValue(code: OptionCode): void {
    this.BodyChange.emit(code);
  }

  inModel(code: OptionCode): boolean {
    const model = this.model();
    return Array.isArray(model) && model.includes(code);
  }
}
