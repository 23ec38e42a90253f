import { Component, computed, input, linkedSignal, output, signal } from '@angular/core';
import type { DatetimeCustomEvent } from '@ionic/angular';

import { latinNumber } from '../../services/latin-digits';
import { TranslateService } from '../../services/translate.service';
import { formatDateText, openingDate, presentationFor, type InputValue } from './input-data-format';

/** The keyboards that a one-line field can ask for. */
export type InputMode = 'none' | 'text' | 'tel' | 'url' | 'email' | 'numeric' | 'decimal' | 'search';

/** The keyboards of fields that hold a number or a phone. */
const NUMBER_MODES: ReadonlySet<InputMode | null> = new Set<InputMode>(['tel', 'numeric', 'decimal']);

/**
 * One row of a form: a small picture, a floating label and one control chosen by `type`
 * ("input", "datetime", "date", "textarea"; anything else shows no control). The row holds the value
 * only to show it: every change the user makes is reported through `InputChange`, as the control
 * gave it, for the form to store in its record.
 */
@Component({
  selector: 'app-input-data',
  templateUrl: './input-data.component.html',
  styleUrl: './input-data.component.scss',
  standalone: false,
})
export class InputDataComponent {
  readonly title = input<string | null>(null);
  readonly name = input<string | null>(null);
  readonly avatar = input<string | null>(null);
  readonly model = input<InputValue>(null);
  readonly input_mode = input<InputMode | null>(null);
  readonly type = input<string | null>(null);
  /** The earliest year of the "datetime" picker. */
  readonly min = input(1980);
  /** The latest year of the "datetime" picker: the current year, read when the row is built. */
  readonly max = input(new Date().getFullYear());
  readonly displayFormat = input('YYYY');
  readonly displayFormatDate = input('YYYY-MM-DD');
  readonly InputChange = output<string>();

  /**
   * The value shown: the form's `model`, replaced by each change the user makes. A number typed with
   * Arabic-Indic or Persian digits or thousands separators stays as typed while the form holds it as
   * latinNumber reads it.
   */
  readonly value = linkedSignal<InputValue, InputValue>({
    source: this.model,
    computation: (model, previous) =>
      typeof previous?.value === 'string' && latinNumber(previous.value) === model ? previous.value : model,
  });
  readonly pickerOpen = signal(false);

  readonly isPicker = computed(() => this.type() === 'datetime' || this.type() === 'date');
  readonly format = computed(() => (this.type() === 'date' ? this.displayFormatDate() : this.displayFormat()));
  readonly presentation = computed(() => presentationFor(this.format()));
  /** The "datetime" picker's limits as year texts; the "date" picker has none of its own. */
  readonly earliest = computed(() => (this.type() === 'datetime' ? String(this.min()) : undefined));
  readonly latest = computed(() => (this.type() === 'datetime' ? String(this.max()) : undefined));
  readonly shownDate = computed(() => formatDateText(this.value(), this.format()));
  /**
   * What the picker opens on: the field's value, or on an empty field the date it shows first, so
   * that confirming without moving the wheel takes what the user sees.
   */
  readonly pickerValue = computed(() => {
    const value = this.value();
    if (value !== null && value !== undefined && value !== '') return String(value);
    return this.type() === 'datetime' ? openingDate(this.min(), this.max()) : openingDate();
  });

  constructor(public T: TranslateService) {}

  /**
   * A text field's text changed; a number field takes Arabic-Indic and Persian digits as Latin ones,
   * drops the thousands separators and reads the Arabic decimal separator as a point.
   */
  onTyped(text: InputValue): void {
    const typed = text === null || text === undefined ? '' : String(text);
    this.value.set(typed);
    this.InputChange.emit(NUMBER_MODES.has(this.input_mode()) ? latinNumber(typed) : typed);
  }

  /** The picker's done button confirmed a date; cancelling reports nothing. */
  onPicked(event: DatetimeCustomEvent): void {
    const picked = event.detail.value;
    if (typeof picked === 'string') this.take(picked);
  }

  openPicker(): void {
    this.pickerOpen.set(true);
  }

  changeInputValue(): void {
    const value = this.value();
    this.InputChange.emit(value === null || value === undefined ? '' : String(value));
  }

  private take(value: string): void {
    this.value.set(value);
    this.changeInputValue();
  }
}
