import { Component, computed, Inject, Input, Optional, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import type { ColorKey, ColorList } from '../../models';
import { TranslateService } from '../../services/translate.service';
import { colorRows, type ColorPickResult } from './color-rows';

/**
 * Lets the user choose a body colour. Rows only move the mark (a choice can be changed, not removed);
 * the footer is the one way to hand back the choice. Closed by the back button or the backdrop it
 * hands back nothing.
 */
@Component({
  selector: 'app-colors-modal',
  templateUrl: './colors-modal.page.html',
  styleUrls: ['./colors-modal.page.scss'],
  standalone: false,
})
export class ColorsModalPage {
  private readonly list = signal<ColorList | null>(null);
  private readonly choice = signal<ColorKey | null>(null);
  readonly rows = computed(() => colorRows(this.list()));

  /** The colour list, held as received and only read. */
  @Input() set colors_lists(list: ColorList | null | undefined) {
    this.list.set(list ?? null);
  }
  get colors_lists(): ColorList | null {
    return this.list();
  }

  /** The current choice: the opener's key until a row is tapped. */
  @Input() set selected_color(key: ColorKey | null | undefined) {
    this.choice.set(key ?? null);
  }
  get selected_color(): ColorKey | null {
    return this.choice();
  }

  constructor(
    public T: TranslateService,
    @Optional() @Inject(IonModalToken) private readonly ownModal: HTMLIonModalElement | null,
  ) {
    addIcons({ checkmark });
  }

  setColor(key: ColorKey): void {
    this.selected_color = key;
  }

  /** Closes this picker with the current choice. */
  dismiss(): void {
    const result: ColorPickResult = { selected_color: this.selected_color };
    void this.ownModal?.dismiss(result);
  }
}
