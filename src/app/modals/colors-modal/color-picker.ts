import { computed, Directive, Inject, Optional, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import type { ColorKey, ColorList } from '../../models';
import { TranslateService } from '../../services/translate.service';
import { colorRows } from './color-rows';

/**
 * The rules both colour pickers share; each twin names its own inputs and result field. Rows only
 * move the mark (a choice can be changed, not removed); the footer is the one way to hand back the
 * choice. Closed by the back button or the backdrop a picker hands back nothing.
 */
@Directive()
export abstract class ColorPicker<Result> {
  /** The colour list, held as received and only read. */
  protected readonly list = signal<ColorList | null>(null);
  /** The current choice: the opener's key until a row is tapped. */
  protected readonly choice = signal<ColorKey | null>(null);
  readonly rows = computed(() => colorRows(this.list()));

  constructor(
    public T: TranslateService,
    @Optional() @Inject(IonModalToken) private readonly ownModal: HTMLIonModalElement | null,
  ) {}

  setColor(key: ColorKey): void {
    this.choice.set(key);
  }

  /** Closes this picker with the current choice. */
  dismiss(): void {
    void this.ownModal?.dismiss(this.result(this.choice()));
  }

  /** The result record: the one field named after the twin's choice input. */
  protected abstract result(choice: ColorKey | null): Result;
}
