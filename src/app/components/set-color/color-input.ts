import { computed, Directive, input, linkedSignal, type Signal, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import type { ColorKey, ColorList } from '../../models';
import { colorEntry } from '../../modals/colors-modal/color-rows';
import { openModal } from '../../services/open-modal';

/**
 * The rules both colour inputs share; each twin names its own inputs, output and picker. A tap on
 * the chip opens the picker; a choice confirmed there is kept and reported (also when it did not
 * change); a picker closed without a result changes and reports nothing. The chip follows the
 * screen whenever it binds a new key.
 */
@Directive()
export abstract class ColorInput {
  readonly title = input<string | null>(null);
  /** The screen's bound key and list, under the twin's own input names. */
  protected abstract readonly bound: Signal<ColorKey | null | undefined>;
  protected abstract readonly list: Signal<ColorList | null | undefined>;

  /** The key shown: the screen's bound key, replaced by each confirmed pick. */
  readonly selection = linkedSignal(() => this.bound() ?? null);
  /** The entry drawn on the chip; none for no choice, or for a key that the list lacks. */
  readonly entry = computed(() => colorEntry(this.list(), this.selection()));

  constructor(private readonly modalCtrl: ModalController) {}

  /** Reports the current selection through the twin's output. */
  abstract changeValue(): void;

  /** Opens `picker` with `props`; a result record's key (read by `read`) is kept and reported. */
  protected async openPicker<Result>(
    picker: Type<unknown>,
    props: Record<string, unknown>,
    read: (result: Result) => ColorKey | null | undefined,
  ): Promise<void> {
    const modal = await openModal(this.modalCtrl, { component: picker, componentProps: props });
    if (!modal) return;
    const { data } = await modal.onDidDismiss<Result>();
    if (!data) return;
    this.selection.set(read(data) ?? null);
    this.changeValue();
  }
}
