/*
 * Connects one colour field to the colours modal. The inputs bring in the current colour and the
 * colours on offer, the inherited `openPicker` shows them, and `changeValue` sends the current
 * selection out.
 */
import { Component, input, output } from '@angular/core';

import type { ColorKey, ColorList } from '../../models';
import type { ColorPickResult } from '../../modals/colors-modal/color-rows';
import { ColorsModalPage } from '../../modals/colors-modal/colors-modal.page';
import { ColorInput } from './color-input';

/** The body colour of a form: opens the body colour picker and reports through `ColorChange`. */
@Component({
  selector: 'app-set-color',
  templateUrl: './set-color.component.html',
  standalone: false,
})
export class SetColorComponent extends ColorInput {
  readonly selected_color = input<ColorKey | null | undefined>(null);
  readonly colors_lists = input<ColorList | null | undefined>(undefined);
  readonly ColorChange = output<ColorKey | null>();
  /**
   * An alias of the input signal itself, not its value, so it follows later bindings; it must
   * stand below the input because fields initialise in order.
   */
  protected readonly bound = this.selected_color;
  protected readonly list = this.colors_lists;

  moveToColorsModelForBodyColor(): Promise<void> {
    return this.openPicker<ColorPickResult>(
      ColorsModalPage,
      { selected_color: this.selection(), colors_lists: this.colors_lists() },
      (result) => result.selected_color,
    );
  }

  changeValue(): void {
    this.ColorChange.emit(this.selection());
  }
}
