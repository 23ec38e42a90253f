/*
 * Exercises the range slider inside a small host screen, rendered with the slider control and the
 * Ionic inputs. `start` sets the range on the host and renders; `drag` and `type` then imitate a
 * user by emitting the control's output or sending events to a native input. Reports collect in
 * the host, and the checks compare them with the slider's members and the control's own values. A
 * table covers the value rules, while separate tests cover the first report, labels, focus ring,
 * typing and resets.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PointerType, SliderComponent as ControlComponent } from '@angular-slider/ngx-slider';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { RangeBound, RangeValue } from '../../models';
import { SliderComponent } from './slider.component';
import { SliderComponentModule } from './slider.module';

/** A search screen in small: it stores every report in its criteria and shows them above the filter. */
@Component({
  imports: [SliderComponentModule],
  template: `
    <p class="criteria">{{ criteria.min }}|{{ criteria.max }}</p>
    <app-slider
      [floor]="floor()"
      [ceil]="ceil()"
      [step]="step()"
      title="year_of_product"
      (SliderChange)="onSliderChange($event)"
    />
  `,
})
class HostComponent {
  readonly floor = signal(1990);
  readonly ceil = signal(2026);
  readonly step = signal(1);
  readonly slider = viewChild.required(SliderComponent);
  /**
   * In order of arrival, the report made at start included, so the first entry does not come from
   * a user action.
   */
  readonly reports: RangeValue[] = [];
  criteria: { min?: RangeBound; max?: RangeBound } = {};

  onSliderChange(value: RangeValue): void {
    this.reports.push(value);
    this.criteria = { min: value.min_value, max: value.high_value };
  }
}

type Filter = 'year' | 'price';
/**
 * A handle parks one step beyond its end: 1990 - 1 = 1989 and 2026 + 1 = 2027 for years, 0 - 10000
 * = -10000 and 400000 + 10000 = 410000 for prices. The expected handles below rest on these sums.
 */
const FILTERS: Record<Filter, { floor: number; ceil: number; step: number }> = {
  year: { floor: 1990, ceil: 2026, step: 1 },
  price: { floor: 0, ceil: 400000, step: 10000 },
};

/** One user action: a drag reported by the control, or a box typed into and then left. */
type Action =
  | { drag: { low: number; high: number; moved?: 'low' | 'high' } }
  | { type: 'min' | 'max'; text: string; leave?: boolean };

interface Case {
  name: string;
  filter?: Filter;
  /**
   * Run in order; each must cause exactly one report, since the test expects `1 + actions.length`
   * of them.
   */
  actions: Action[];
  /** The last report after the actions (null: the actions report nothing after the first report). */
  report: RangeValue | null;
  /**
   * The slider's `min_value` and `high_value`, kind included: a dragged bound is a number, an
   * accepted typed one stays text.
   */
  handles: [RangeBound, RangeBound];
  /** Where the control draws the handles, when that differs from the handle members. */
  positions?: [number, number];
}

/**
 * For '2000abc' the box is read as 2000, which lies within 1990 to 2026, so the whole text goes
 * into the member while the handle is drawn at 2000. A later drag of the other handle sends 2000
 * again, equal to the drawn position, so the text stays. '1985' is below 1990: the box becomes
 * null and the handle goes to 1989, whereas dragging it there gives an empty text. With both price
 * handles at 410000 only the upper box empties, because the lower value is compared with the floor
 * alone.
 */
const CASES: Case[] = [
  { name: 'untouched', actions: [], report: null, handles: [1989, 2027] },
  {
    name: 'lower handle dragged from its extra step onto the floor',
    actions: [{ drag: { low: 1990, high: 2027 } }],
    report: { min_value: 1990, high_value: '' },
    handles: [1990, 2027],
  },
  {
    name: 'upper handle dragged onto the ceiling',
    actions: [{ drag: { low: 1989, high: 2026, moved: 'high' } }],
    report: { min_value: '', high_value: 2026 },
    handles: [1989, 2026],
  },
  {
    name: 'lower handle dragged back onto its extra step',
    actions: [{ drag: { low: 2000, high: 2027 } }, { drag: { low: 1989, high: 2027 } }],
    report: { min_value: '', high_value: '' },
    handles: [1989, 2027],
  },
  {
    name: 'both handles parked on the upper extra step',
    filter: 'price',
    actions: [{ drag: { low: 410000, high: 410000 } }],
    report: { min_value: 410000, high_value: '' },
    handles: [410000, 410000],
  },
  {
    name: 'both handles parked on the lower extra step',
    actions: [{ drag: { low: 1989, high: 1989, moved: 'high' } }],
    report: { min_value: '', high_value: 1989 },
    handles: [1989, 1989],
  },
  {
    name: 'typed minimum below the floor',
    actions: [{ drag: { low: 2000, high: 2027 } }, { type: 'min', text: '1985' }],
    report: { min_value: null, high_value: '' },
    handles: [1989, 2027],
  },
  {
    name: 'typed minimum above the ceiling parks the lower handle on its own extra step',
    actions: [{ type: 'min', text: '2100' }],
    report: { min_value: null, high_value: '' },
    handles: [1989, 2027],
  },
  {
    name: 'typed maximum above the ceiling',
    actions: [{ type: 'max', text: '2100' }],
    report: { min_value: '', high_value: null },
    handles: [1989, 2027],
  },
  {
    name: 'typed maximum below the floor parks the upper handle on its own extra step',
    actions: [{ drag: { low: 1989, high: 2000, moved: 'high' } }, { type: 'max', text: '1985' }],
    report: { min_value: '', high_value: null },
    handles: [1989, 2027],
  },
  {
    name: 'typed price off the step grid is kept as text and not snapped',
    filter: 'price',
    actions: [{ type: 'min', text: '15000' }],
    report: { min_value: '15000', high_value: '' },
    handles: ['15000', 410000],
    positions: [15000, 410000],
  },
  {
    name: 'typed text starting with an in-range number is kept whole',
    actions: [{ type: 'min', text: '2000abc' }],
    report: { min_value: '2000abc', high_value: '' },
    handles: ['2000abc', 2027],
    positions: [2000, 2027],
  },
  {
    name: 'typed text without a number passes unchanged',
    actions: [{ type: 'max', text: 'abc' }],
    report: { min_value: '', high_value: 'abc' },
    handles: [1989, 'abc'],
    positions: [1989, 2027],
  },
  {
    name: 'hexadecimal text is read as its number',
    actions: [{ type: 'min', text: '0x7D0' }],
    report: { min_value: '0x7D0', high_value: '' },
    handles: ['0x7D0', 2027],
    positions: [2000, 2027],
  },
  {
    name: 'emptied box means no bound',
    actions: [{ drag: { low: 2000, high: 2027 } }, { type: 'min', text: '' }],
    report: { min_value: '', high_value: '' },
    handles: ['', 2027],
    positions: [1989, 2027],
  },
  {
    name: 'exact floor and ceiling are inside the range',
    actions: [
      { type: 'min', text: '1990' },
      { type: 'max', text: '2026' },
    ],
    report: { min_value: '1990', high_value: '2026' },
    handles: ['1990', '2026'],
    positions: [1990, 2026],
  },
  {
    name: 'typed minimum above the typed maximum is neither swapped nor refused',
    actions: [
      { type: 'min', text: '2020' },
      { type: 'max', text: '2000' },
    ],
    report: { min_value: '2020', high_value: '2000' },
    handles: ['2020', '2000'],
    positions: [2020, 2000],
  },
  {
    name: 'a typed bound survives a drag of the other handle',
    actions: [{ type: 'min', text: '2000abc' }, { drag: { low: 2000, high: 2010, moved: 'high' } }],
    report: { min_value: '2000abc', high_value: 2010 },
    handles: ['2000abc', 2010],
    positions: [2000, 2010],
  },
  {
    name: 'a price typed in Arabic-Indic digits is read and reported in Latin digits',
    filter: 'price',
    actions: [{ type: 'min', text: '٣٠٠٠٠' }],
    report: { min_value: '30000', high_value: '' },
    handles: ['30000', 410000],
    positions: [30000, 410000],
  },
  {
    name: 'a year typed in Persian digits is read and reported in Latin digits',
    actions: [{ type: 'max', text: '۲۰۱۵' }],
    report: { min_value: '', high_value: '2015' },
    handles: [1989, '2015'],
    positions: [1989, 2015],
  },
  {
    name: 'a year in Arabic-Indic digits beyond the range clears its box like any other',
    actions: [{ type: 'min', text: '١٩٨٥' }],
    report: { min_value: null, high_value: '' },
    handles: [1989, 2027],
  },
  {
    name: 'a box that still holds a dragged number reports the number when left',
    actions: [{ drag: { low: 2005, high: 2027 } }, { type: 'min', text: '', leave: true }],
    report: { min_value: 2005, high_value: '' },
    handles: [2005, 2027],
  },
];

describe('SliderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Found by its class, imported as `ControlComponent` because the library's class and the
  // component under test are both called `SliderComponent`.
  const control = (): ControlComponent => fixture.debugElement.query(By.directive(ControlComponent)).componentInstance;
  const box = (which: 'min' | 'max'): HTMLIonInputElement => fixture.nativeElement.querySelector(`.box-${which}`);
  const boxText = async (which: 'min' | 'max'): Promise<string> => (await box(which).getInputElement()).value;

  /** What the control reports when the user moves a handle. */
  async function drag(low: number, high: number, moved: 'low' | 'high' = 'low'): Promise<void> {
    // Emitting the output does not move the control itself, so a later check of its `value` also
    // proves that the new position came back through the slider. `changeValue` compares both
    // numbers with the drawn positions and never looks at `pointerType`, so a handle that should
    // stay must be given its present position.
    control().userChange.emit({
      value: low,
      highValue: high,
      pointerType: moved === 'low' ? PointerType.Min : PointerType.Max,
    });
    await fixture.whenStable();
  }

  /** Types into a box as the user does; `leave` only moves the focus away. */
  async function type(which: 'min' | 'max', text: string, leave = false): Promise<void> {
    const native = await box(which).getInputElement();
    if (!leave) {
      native.value = text;
      native.dispatchEvent(new InputEvent('input', { bubbles: true }));
      // The typed text must reach the member before the box is left, because `shownMinChange` and
      // `shownMaxChange` read the member, not the native input.
      await fixture.whenStable();
    }
    native.dispatchEvent(new FocusEvent('blur'));
    await fixture.whenStable();
  }

  // The range goes in before the first `detectChanges`, because the slider's `ngOnInit` copies it
  // into the control's options once and parks the handles by it; a later change would leave both
  // as they were. The wait at the end lets the first report, held back by `afterNextRender`, reach
  // the host.
  async function start(filter: Filter = 'year'): Promise<void> {
    const { floor, ceil, step } = FILTERS[filter];
    host.floor.set(floor);
    host.ceil.set(ceil);
    host.step.set(step);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeAll(() => {
    // jsdom has no ResizeObserver; the control only uses it to re-measure.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  });

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideIonicAngular({ mode: 'md' })],
    }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  it('reports no bound at either end once at start, with the handles on their extra steps', async () => {
    await start();
    // The single entry matters as much as its content: `ngOnInit` fills the boxes through
    // `applyCorners`, which stays silent, and only the delayed `report` emits.
    expect(host.reports).toEqual([{ min_value: '', high_value: '' }]);
    expect(fixture.nativeElement.querySelector('.criteria').textContent).toBe('|');
    expect(control().options).toMatchObject({ floor: 1989, ceil: 2027, step: 1, rightToLeft: true, animate: false });
    expect([control().value, control().highValue]).toEqual([1989, 2027]);
    expect(box('min').placeholder).toBe('الكل');
    expect(await boxText('min')).toBe('');
    expect(fixture.nativeElement.querySelector('.slider-title').textContent.trim()).toBe('سنة الإنتاج');
    expect(fixture.nativeElement.querySelector('.to').textContent.trim()).toBe('الى');
  });

  it.each(CASES)('$name', async ({ filter, actions, report, handles, positions }) => {
    await start(filter);
    for (const action of actions) {
      if ('drag' in action) await drag(action.drag.low, action.drag.high, action.drag.moved);
      else await type(action.type, action.text, action.leave);
    }
    const slider = host.slider();
    expect(host.reports.length).toBe(1 + actions.length);
    // A null `report` stands for the first report, which must then still be the last one.
    expect(host.reports.at(-1)).toEqual(report ?? { min_value: '', high_value: '' });
    // A report is exactly what the boxes hold, kinds included (1990 the number versus '1990' the text).
    expect({ min_value: slider.shown_min, high_value: slider.shown_max }).toEqual(host.reports.at(-1));
    expect([slider.min_value, slider.high_value]).toEqual(handles);
    // The members may hold text while the control needs numbers: '0x7D0' in `min_value` is drawn
    // at 2000. Where the two agree, a case leaves `positions` out.
    expect([control().value, control().highValue]).toEqual(positions ?? handles);
  });

  it('names each handle for a screen reader by its filter and its end', async () => {
    await start();
    // Both labels start with the translated title, so the handles of two filters on one screen can
    // be told apart.
    expect(control().options).toMatchObject({
      ariaLabel: 'سنة الإنتاج، الحد الأدنى',
      ariaLabelHigh: 'سنة الإنتاج، الحد الأعلى',
    });
  });

  it('draws the keyboard ring only while the focus came from no press', async () => {
    await start();
    const filter: HTMLElement = fixture.nativeElement.querySelector('app-slider');
    const handle = filter.querySelector<HTMLElement>('.ngx-slider-pointer-min')!;
    // The class is a host binding on a signal, so it changes only with a rendering. The result is
    // negated: true means that the ring may be drawn.
    const marked = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      return !filter.classList.contains('pointer-focus');
    };
    expect(await marked()).toBe(true);
    // Heard by the capture listener on the filter's host element, which sets `pointerFocus` before
    // listeners on the handle itself run.
    handle.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(await marked()).toBe(false);
    // Over to the other handle of the same filter: still a press.
    const other = filter.querySelector('.ngx-slider-pointer-max');
    // `focusLeft` keeps the mark because `relatedTarget` lies inside the filter; in the last step
    // below it is null, which counts as outside.
    handle.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: other }));
    expect(await marked()).toBe(false);
    handle.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'ArrowLeft' }));
    expect(await marked()).toBe(true);
    // Pressed again first, since the key has cleared the mark and the focus leaving would
    // otherwise prove nothing.
    handle.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    handle.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    expect(await marked()).toBe(true);
  });

  it('reports nothing while the user types, only when the box is left', async () => {
    await start();
    const native = await box('min').getInputElement();
    native.value = '2001';
    native.dispatchEvent(new InputEvent('input', { bubbles: true }));
    await fixture.whenStable();
    // The member follows the input event, yet the count stays at the one report from the start;
    // leaving the box is what triggers the next.
    expect(host.slider().shown_min).toBe('2001');
    expect(host.reports.length).toBe(1);
    native.dispatchEvent(new FocusEvent('blur'));
    await fixture.whenStable();
    expect(host.reports.at(-1)).toEqual({ min_value: '2001', high_value: '' });
  });

  it('shows a dragged value in its box and empties the box of a handle parked beyond its end', async () => {
    await start();
    // Both numbers differ from the drawn 1989 and 2027, so this one movement sets both members.
    await drag(1995, 2010, 'high');
    expect([await boxText('min'), await boxText('max')]).toEqual(['1995', '2010']);
    await drag(1989, 2027, 'high');
    expect([await boxText('min'), await boxText('max')]).toEqual(['', '']);
  });

  it('takes a reset written by the screen without reporting it, also after the control settles', async () => {
    await start('price');
    await drag(20000, 300000);
    await type('max', '123456');
    const reported = host.reports.length;

    const slider = host.slider();
    // The setters only write signals: the handles move at the next rendering, but `report` is not
    // called.
    slider.shown_max = null;
    slider.shown_min = null;
    // The same sums as the slider's `upperEnd` and `lowerEnd`, 410000 and -10000, written out
    // because those methods are private.
    slider.high_value = 400000 + 10000;
    slider.min_value = 0 - 10000;
    await fixture.whenStable();
    // The control tells its own value bindings later, on a timer; none of that may come back as a report.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await fixture.whenStable();

    expect(host.reports.length).toBe(reported);
    // The host still holds what it stored before the reset, so a screen that resets this way has
    // to clear its own criteria.
    expect(host.criteria).toEqual({ min: 20000, max: '123456' });
    expect([control().value, control().highValue]).toEqual([-10000, 410000]);
    expect([await boxText('min'), await boxText('max')]).toEqual(['', '']);
    expect([slider.shown_min, slider.shown_max]).toEqual([null, null]);

    // The next movement starts from the reset state.
    await drag(-10000, 390000, 'high');
    // -10000 equals the drawn lower position, so only the upper member changes; `applyCorners`
    // then replaces the null that the reset left in the lower box with an empty text.
    expect(host.reports.at(-1)).toEqual({ min_value: '', high_value: 390000 });
  });

  it('offers the same reset as one call', async () => {
    await start();
    await drag(2000, 2020);
    host.slider().reset();
    await fixture.whenStable();
    // One report from the start and one from the drag; `reset` adds none.
    expect(host.reports.length).toBe(2);
    expect([host.slider().min_value, host.slider().high_value]).toEqual([1989, 2027]);
    expect([control().value, control().highValue]).toEqual([1989, 2027]);
  });
});
