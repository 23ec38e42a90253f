import { Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { MouldEntry } from '../../models';
import { TranslateService } from '../../services/translate.service';

/** Height of the make's logo in the chip, in px. */
export const CHIP_LOGO_HEIGHT = 50;

/**
 * The chip of one chosen mould: its make's logo and name (read through the mould's `make`), the
 * mould's name and a close icon. It changes nothing itself; the close icon reports the shown entry.
 */
@Component({
  selector: 'app-moulds',
  templateUrl: './moulds.component.html',
  styleUrl: './moulds.component.scss',
  standalone: false,
})
export class MouldsComponent {
  readonly selected_moulds = input<MouldEntry | null | undefined>();
  readonly MouldsReset = output<MouldEntry>();
  readonly logoHeight = CHIP_LOGO_HEIGHT;

  constructor(public T: TranslateService) {
    addIcons({ close });
  }

  resetSelectedMoulds(): void {
    const shown = this.selected_moulds();
    if (shown) this.MouldsReset.emit(shown);
  }
}
