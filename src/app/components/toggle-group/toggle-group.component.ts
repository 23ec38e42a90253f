import { booleanAttribute, Component, input, output } from '@angular/core';

/** What a group is bound to: one code (or none) in single mode, the list of chosen codes in multiple mode. */
export type ToggleValue = string | readonly (string | null)[];

/**
 * A row of toggle buttons bound to one member of a screen's record. The group keeps no choice of its
 * own: it marks the buttons that `value` names and reports each tap as the new value through
 * `valueChange`, for the screen to store and pass back in (`[(value)]`).
 */
@Component({
  selector: 'app-toggle-group',
  standalone: false,
  template: '<ng-content />',
  styleUrl: './toggle-group.component.scss',
  host: { role: 'group' },
})
export class ToggleGroupComponent<T extends ToggleValue = ToggleValue> {
  /** Several buttons may be chosen; the value is then a list of codes. */
  readonly multiple = input(false, { transform: booleanAttribute });
  readonly value = input<T | null | undefined>(null);
  readonly valueChange = output<T>();

  isChosen(code: string): boolean {
    const value = this.value();
    return this.multiple() ? isList(value) && value.includes(code) : value === code;
  }

  /**
   * Single mode: the tapped code becomes the value; tapping the chosen button leaves it chosen.
   * Multiple mode: the code is taken out of the list when it is there, else appended at the end.
   */
  choose(code: string): void {
    const value = this.value();
    if (this.multiple()) {
      const list: readonly (string | null)[] = isList(value) ? value : [];
      const next: ToggleValue = list.includes(code) ? list.filter((entry) => entry !== code) : [...list, code];
      this.valueChange.emit(next as T);
    } else if (value !== code) {
      this.valueChange.emit(code as T);
    }
  }
}

function isList(value: ToggleValue | null | undefined): value is readonly (string | null)[] {
  return Array.isArray(value);
}
