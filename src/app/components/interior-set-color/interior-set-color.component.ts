/*
 * Fills in, for the interior colour, the names and the picker that ColorInput leaves open. The
 * inherited `selection` follows `bound`, and the inherited `openPicker` keeps the key of a
 * confirmed result before it calls `changeValue`, which emits it.
 */
import { Component, input, output } from '@angular/core';

import type { ColorKey, ColorList } from '../../models';
import type { InteriorColorPickResult } from '../../modals/colors-modal/color-rows';
import { InteriorColorsModalPage } from '../../modals/interior-colors-modal/interior-colors-modal.page';
import { ColorInput } from '../set-color/color-input';

/**
 * The interior colour of a form; the twin of the body colour input, opening the interior colour
 * picker and reporting through `InteriorColorChange`.
 */
@Component({
  selector: 'app-interior-set-color',
  templateUrl: './interior-set-color.component.html',
  standalone: false,
})
export class InteriorSetColorComponent extends ColorInput {
  readonly selected_interior_color = input<ColorKey | null | undefined>(null);
  readonly interior_colors_lists = input<ColorList | null | undefined>(undefined);
  readonly InteriorColorChange = output<ColorKey | null>();
  /**
   * Must stand below the input it aliases, because fields are initialised in order. The base class
   * reads it only inside lazy computations, so its being set after the base constructor is early
   * enough.
   */
  protected readonly bound = this.selected_interior_color;
  protected readonly list = this.interior_colors_lists;

  moveToInteriorColorsModelForBodyColor(): Promise<void> {
    // Passes `selection()` rather than the bound key, so the picker opens on the last confirmed
    // pick even if the screen has not bound it back.
    return this.openPicker<InteriorColorPickResult>(
      InteriorColorsModalPage,
      { selected_interior_color: this.selection(), interior_colors_lists: this.interior_colors_lists() },
      (result) => result.selected_interior_color,
    );
  }

  changeValue(): void {
    this.InteriorColorChange.emit(this.selection());
  }
}
