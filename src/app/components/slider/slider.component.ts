import {
  afterNextRender,
  Component,
  computed,
  ElementRef,
  Injector,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import type { ChangeContext, Options } from '@angular-slider/ngx-slider';

import type { RangeBound, RangeValue } from '../../models';
import { latinNumberOf } from '../../services/latin-digits';
import { TranslateService } from '../../services/translate.service';
import { comparable, handlePosition, readWholeNumber } from './slider-rules';

/** Control settings shared by every filter; the limits are replaced at start. */
const BASE_OPTIONS: Options = {
  floor: 0,
  ceil: 100,
  step: 1,
  rightToLeft: true,
  animate: false,
  translate: () => '',
  hidePointerLabels: true,
  hideLimitLabels: true,
  // A typed value stays where it was typed: no snapping to the step, no clamping or swapping.
  enforceStep: false,
  enforceRange: false,
};

/**
 * A range filter: two boxes and a two-handle slider whose ends reach one step beyond the real range.
 * A handle parked on that extra step means no bound at its end. Reports the two boxes as a
 * `RangeValue` at start, after every handle movement by the user and whenever a box loses the
 * focus; values that a screen writes into the members (a reset) are never reported.
 */
@Component({
  selector: 'app-slider',
  templateUrl: './slider.component.html',
  styleUrl: './slider.component.scss',
  standalone: false,
  host: {
    '[class.pointer-focus]': 'pointerFocus()',
    '(keydown)': 'pointerFocus.set(false)',
    '(focusout)': 'focusLeft($event)',
  },
})
export class SliderComponent implements OnInit {
  readonly floor = input<number | null>(null);
  readonly ceil = input<number | null>(null);
  readonly step = input(1);
  /** The heading: a dictionary key or a text, shown through `T`. */
  readonly title = input<string | null>(null);
  readonly SliderChange = output<RangeValue>();

  options: Options = { ...BASE_OPTIONS };
  /** Set while a handle holds the focus that a finger or the mouse gave it: no keyboard ring. */
  readonly pointerFocus = signal(false);

  private readonly shownMin = signal<RangeBound>(null);
  private readonly shownMax = signal<RangeBound>(null);
  private readonly minValue = signal<RangeBound>(null);
  private readonly highValue = signal<RangeBound>(null);

  /** The handle positions handed to the control. */
  readonly lowHandle = computed(() => handlePosition(this.minValue(), this.lowerEnd()));
  readonly highHandle = computed(() => handlePosition(this.highValue(), this.upperEnd()));

  constructor(
    public T: TranslateService,
    private readonly injector: Injector,
    host: ElementRef<HTMLElement>,
  ) {
    // Caught on the way down: the control stops the press from rising once it has taken it.
    host.nativeElement.addEventListener('pointerdown', () => this.pointerFocus.set(true), { capture: true });
  }

  /** The content of the minimum box: a number, a typed text, "" or null. */
  get shown_min(): RangeBound {
    return this.shownMin();
  }
  set shown_min(value: RangeBound) {
    this.shownMin.set(value);
  }
  /** The content of the maximum box. */
  get shown_max(): RangeBound {
    return this.shownMax();
  }
  set shown_max(value: RangeBound) {
    this.shownMax.set(value);
  }
  /** The value of the lower handle. */
  get min_value(): RangeBound {
    return this.minValue();
  }
  set min_value(value: RangeBound) {
    this.minValue.set(value);
  }
  /** The value of the upper handle. */
  get high_value(): RangeBound {
    return this.highValue();
  }
  set high_value(value: RangeBound) {
    this.highValue.set(value);
  }

  ngOnInit(): void {
    const title = this.T.T(this.title()) ?? '';
    this.options = {
      ...BASE_OPTIONS,
      floor: this.lowerEnd(),
      ceil: this.upperEnd(),
      step: this.step(),
      // Each handle is spoken by its filter and its end.
      ariaLabel: `${title}، ${this.T.T('LOWEST')}`,
      ariaLabelHigh: `${title}، ${this.T.T('HIGHEST')}`,
    };
    this.min_value = this.lowerEnd();
    this.high_value = this.upperEnd();
    this.applyCorners();
    // The first report waits until the screen is drawn: a screen that shows the criteria it stores
    // would otherwise see them change in the middle of its own check.
    afterNextRender(() => this.report(), { injector: this.injector });
  }

  /**
   * A handle moved by the user. A handle that the control left where the member puts it keeps the
   * member's value, so a typed text survives a drag of the other handle.
   */
  changeValue(change: ChangeContext): void {
    if (change.value !== this.lowHandle()) this.min_value = change.value;
    if (change.highValue !== undefined && change.highValue !== this.highHandle()) this.high_value = change.highValue;
    this.detectCorners();
  }

  /** Each box takes its handle's value; a handle beyond its own real end empties its box. */
  detectCorners(): void {
    this.applyCorners();
    this.report();
  }

  /**
   * The minimum box lost the focus: it is read as latinNumber reads it (Latin digits, the thousands
   * and decimal separators taken), and a number outside the range clears it and parks its handle.
   */
  shownMinChange(): void {
    this.shown_min = latinNumberOf(this.shown_min);
    const typed = readWholeNumber(this.shown_min);
    if (typed < this.floorValue() || typed > this.ceilValue()) {
      this.shown_min = null;
      this.min_value = this.lowerEnd();
    } else {
      this.min_value = this.shown_min;
    }
    this.report();
  }

  /** The maximum box lost the focus: the mirror image of the minimum box. */
  shownMaxChange(): void {
    this.shown_max = latinNumberOf(this.shown_max);
    const typed = readWholeNumber(this.shown_max);
    if (typed > this.ceilValue() || typed < this.floorValue()) {
      this.shown_max = null;
      this.high_value = this.upperEnd();
    } else {
      this.high_value = this.shown_max;
    }
    this.report();
  }

  /** The focus left the filter (not for its other handle or a box). */
  focusLeft(event: FocusEvent): void {
    const next = event.relatedTarget;
    if (!(next instanceof Node && (event.currentTarget as Node).contains(next))) this.pointerFocus.set(false);
  }

  /** What a screen's new search does: empty boxes, handles on their extra steps, and no report. */
  reset(): void {
    this.shown_min = null;
    this.shown_max = null;
    this.min_value = this.lowerEnd();
    this.high_value = this.upperEnd();
  }

  private applyCorners(): void {
    this.shown_min = this.min_value;
    this.shown_max = this.high_value;
    if (comparable(this.min_value) < this.floorValue()) this.shown_min = '';
    if (comparable(this.high_value) > this.ceilValue()) this.shown_max = '';
  }

  private report(): void {
    this.SliderChange.emit({ min_value: this.shown_min, high_value: this.shown_max });
  }

  private floorValue(): number {
    return this.floor() ?? 0;
  }
  private ceilValue(): number {
    return this.ceil() ?? 0;
  }
  private lowerEnd(): number {
    return this.floorValue() - this.step();
  }
  private upperEnd(): number {
    return this.ceilValue() + this.step();
  }
}
