import { Component, computed, input, linkedSignal, output } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';

import type { ColorKey, ColorList } from '../../models';
import { colorEntry, type ColorPickResult } from '../../modals/colors-modal/color-rows';
import { ColorsModalPage } from '../../modals/colors-modal/colors-modal.page';
import { openModal } from '../../services/open-modal';

/**
 * The body colour of a form: a caption and one chip with the chosen colour. A tap on the chip opens
 * the body colour picker; a choice confirmed there is kept and reported through `ColorChange`
 * (also when it did not change). The chip follows the screen whenever it binds a new key.
 */
@Component({
  selector: 'app-set-color',
  templateUrl: './set-color.component.html',
  standalone: false,
})
export class SetColorComponent {
  readonly title = input<string | null>(null);
  readonly selected_color = input<ColorKey | null | undefined>(null);
  readonly colors_lists = input<ColorList | null | undefined>(undefined);
  readonly ColorChange = output<ColorKey | null>();

  /** The key shown: the screen's bound key, replaced by each confirmed pick. */
  readonly selection = linkedSignal(() => this.selected_color() ?? null);
  /** The entry drawn on the chip; none for no choice, or for a key that the list lacks. */
  readonly entry = computed(() => colorEntry(this.colors_lists(), this.selection()));

  constructor(private readonly modalCtrl: ModalController) {
    addIcons({ checkmarkCircleOutline });
  }

  async moveToColorsModelForBodyColor(): Promise<void> {
    const modal = await openModal(this.modalCtrl, {
      component: ColorsModalPage,
      componentProps: { selected_color: this.selection(), colors_lists: this.colors_lists() },
    });
    if (!modal) return;
    const { data } = await modal.onDidDismiss<ColorPickResult>();
    if (!data) return;
    this.selection.set(data.selected_color ?? null);
    this.changeValue();
  }

  changeValue(): void {
    this.ColorChange.emit(this.selection());
  }
}
