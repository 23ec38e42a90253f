import { Component, input } from '@angular/core';

import { ToggleGroupComponent } from './toggle-group.component';

/** One button of an `app-toggle-group`; its content is the label, `value` the code it stands for. */
@Component({
  selector: 'app-toggle-button',
  standalone: false,
  templateUrl: './toggle-button.component.html',
  styleUrl: './toggle-button.component.scss',
})
export class ToggleButtonComponent {
  readonly value = input.required<string>();

  constructor(private readonly group: ToggleGroupComponent) {}

  get chosen(): boolean {
    return this.group.isChosen(this.value());
  }

  tap(): void {
    this.group.choose(this.value());
  }
}
