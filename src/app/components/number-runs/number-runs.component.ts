import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { numberRuns, type TextRun } from './number-runs';

/**
 * Draws a text inline with its numbers, phones and tags isolated left to right, so that digit groups
 * keep their order and a unit stays on its side of the number in right-to-left lines.
 */
@Component({
  selector: 'app-number-runs',
  template: `@for (run of runs; track $index) {
    @if (run.ltr) {
      <bdi dir="ltr">{{ run.text }}</bdi>
    } @else {
      <ng-container>{{ run.text }}</ng-container>
    }
  }`,
  styles: ':host { display: inline; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NumberRunsComponent {
  runs: TextRun[] = [];

  @Input() set text(value: string | number | null | undefined) {
    this.runs = numberRuns(value);
  }
}
