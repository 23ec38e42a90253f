/*
 * Adapts the shared picker to body colours: two input accessors write into the inherited `list`
 * and `choice` signals, and `result` wraps the final key for the opener.
 */
import { Component, Input } from '@angular/core';

import type { ColorKey, ColorList } from '../../models';
import { ColorPicker } from './color-picker';
import type { ColorPickResult } from './color-rows';

/** Lets the user choose a body colour (the rules in `ColorPicker`). */
@Component({
  selector: 'app-colors-modal',
  templateUrl: './colors-modal.page.html',
  standalone: false,
})
export class ColorsModalPage extends ColorPicker<ColorPickResult> {
  @Input() set colors_lists(list: ColorList | null | undefined) {
    // A missing list is stored as null, so readers have one empty value to test for.
    this.list.set(list ?? null);
  }
  get colors_lists(): ColorList | null {
    return this.list();
  }

  @Input() set selected_color(key: ColorKey | null | undefined) {
    this.choice.set(key ?? null);
  }
  get selected_color(): ColorKey | null {
    return this.choice();
  }

  protected result(choice: ColorKey | null): ColorPickResult {
    return { selected_color: choice };
  }
}
