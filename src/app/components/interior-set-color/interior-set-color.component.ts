import { Component, computed, input, linkedSignal, output } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';

import type { ColorKey, ColorList } from '../../models';
import { colorEntry, type InteriorColorPickResult } from '../../modals/colors-modal/color-rows';
import { InteriorColorsModalPage } from '../../modals/interior-colors-modal/interior-colors-modal.page';
import { openModal } from '../../services/open-modal';

/**
 * The interior colour of a form; the twin of the body colour input, opening the interior colour
 * picker and reporting through `InteriorColorChange`.
 */
@Component({
  selector: 'app-interior-set-color',
  templateUrl: './interior-set-color.component.html',
  standalone: false,
})
export class InteriorSetColorComponent {
  readonly title = input<string | null>(null);
  readonly selected_interior_color = input<ColorKey | null | undefined>(null);
  readonly interior_colors_lists = input<ColorList | null | undefined>(undefined);
  readonly InteriorColorChange = output<ColorKey | null>();

  /** The key shown: the screen's bound key, replaced by each confirmed pick. */
  readonly selection = linkedSignal(() => this.selected_interior_color() ?? null);
  readonly entry = computed(() => colorEntry(this.interior_colors_lists(), this.selection()));

  constructor(private readonly modalCtrl: ModalController) {
    addIcons({ checkmarkCircleOutline });
  }

  async moveToInteriorColorsModelForBodyColor(): Promise<void> {
    const modal = await openModal(this.modalCtrl, {
      component: InteriorColorsModalPage,
      componentProps: {
        selected_interior_color: this.selection(),
        interior_colors_lists: this.interior_colors_lists(),
      },
    });
    if (!modal) return;
    const { data } = await modal.onDidDismiss<InteriorColorPickResult>();
    if (!data) return;
    this.selection.set(data.selected_interior_color ?? null);
    this.changeValue();
  }

  changeValue(): void {
    this.InteriorColorChange.emit(this.selection());
  }
}
