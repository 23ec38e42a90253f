/*
 * Passes two interior colour inputs into the inherited `list` and `choice` signals, and hands the
 * final key back under a property name of its own, distinct from the body colour result.
 */
import { Component, Input } from '@angular/core';

import type { ColorKey, ColorList } from '../../models';
import { ColorPicker } from '../colors-modal/color-picker';
import type { InteriorColorPickResult } from '../colors-modal/color-rows';

/** Lets the user choose an interior (upholstery) colour; the twin of the body colour picker. */
@Component({
  selector: 'app-interior-colors-modal',
  templateUrl: './interior-colors-modal.page.html',
  standalone: false,
})
export class InteriorColorsModalPage extends ColorPicker<InteriorColorPickResult> {
  @Input() set interior_colors_lists(list: ColorList | null | undefined) {
    this.list.set(list ?? null);
  }
  get interior_colors_lists(): ColorList | null {
    return this.list();
  }

  @Input() set selected_interior_color(key: ColorKey | null | undefined) {
    // Undefined becomes null here, so the getter returns a key or null.
    this.choice.set(key ?? null);
  }
  get selected_interior_color(): ColorKey | null {
    return this.choice();
  }

  /**
   * With no choice the record still exists: `{ selected_interior_color: null }`.
   */
  protected result(choice: ColorKey | null): InteriorColorPickResult {
    return { selected_interior_color: choice };
  }
}
