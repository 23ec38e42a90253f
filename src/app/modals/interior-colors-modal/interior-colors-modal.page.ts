import { Component, computed, Inject, Input, Optional, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import type { ColorKey, ColorList } from '../../models';
import { TranslateService } from '../../services/translate.service';
import { colorRows, type InteriorColorPickResult } from '../colors-modal/color-rows';

/**
 * Lets the user choose an interior (upholstery) colour; the twin of the body colour picker with its
 * own input and result names. The footer is the one way to hand back the choice.
 */
@Component({
  selector: 'app-interior-colors-modal',
  templateUrl: './interior-colors-modal.page.html',
  styleUrls: ['./interior-colors-modal.page.scss'],
  standalone: false,
})
export class InteriorColorsModalPage {
  private readonly list = signal<ColorList | null>(null);
  private readonly choice = signal<ColorKey | null>(null);
  readonly rows = computed(() => colorRows(this.list()));

  /** The colour list, held as received and only read. */
  @Input() set interior_colors_lists(list: ColorList | null | undefined) {
    this.list.set(list ?? null);
  }
  get interior_colors_lists(): ColorList | null {
    return this.list();
  }

  /** The current choice: the opener's key until a row is tapped. */
  @Input() set selected_interior_color(key: ColorKey | null | undefined) {
    this.choice.set(key ?? null);
  }
  get selected_interior_color(): ColorKey | null {
    return this.choice();
  }

  constructor(
    public T: TranslateService,
    @Optional() @Inject(IonModalToken) private readonly ownModal: HTMLIonModalElement | null,
  ) {
    addIcons({ checkmark });
  }

  setColor(key: ColorKey): void {
    this.selected_interior_color = key;
  }

  /** Closes this picker with the current choice. */
  dismiss(): void {
    const result: InteriorColorPickResult = { selected_interior_color: this.selected_interior_color };
    void this.ownModal?.dismiss(result);
  }
}
