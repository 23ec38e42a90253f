/*
 * Tests the toggle group through two host components that play the part of a screen. HostComponent
 * binds one way and records the reports, so a mark can move only when the test passes a new value
 * back in; FormComponent binds both ways, so a tap goes to the record and returns as the new
 * marks. The checks read the rendered buttons, where `aria-pressed` tells which are chosen. The
 * helpers rely on the fixture and host that `beforeEach` creates anew.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ToggleValue } from './toggle-group.component';
import { ToggleGroupModule } from './toggle-group.module';

/** A screen that stores nothing by itself: the test decides what it passes back in. */
@Component({
  imports: [ToggleGroupModule],
  template: `
    <app-toggle-group aria-label="codes" [multiple]="multiple()" [value]="value()" (valueChange)="reports.push($event)">
      @for (code of codes; track code) {
        <app-toggle-button [value]="code">{{ code }}</app-toggle-button>
      }
    </app-toggle-group>
  `,
})
class HostComponent {
  /**
   * The order matters: `button` finds a button by its place in this list, and `chosen` returns its
   * codes in this order.
   */
  readonly codes = ['aut', 'sau', 'man', 'sed', 'hat'];
  readonly multiple = signal(false);
  readonly value = signal<ToggleValue | null>(null);
  /**
   * Filled by the template in order of the taps; a report is not copied into `value`.
   */
  readonly reports: ToggleValue[] = [];
}

/** A form that binds its record both ways, as the listing and search forms do. */
@Component({
  imports: [ToggleGroupModule],
  template: `
    <app-toggle-group class="gear" [(value)]="record.gear">
      <app-toggle-button value="aut">aut</app-toggle-button>
      <app-toggle-button value="man">man</app-toggle-button>
    </app-toggle-group>
    <app-toggle-group class="pay" multiple [(value)]="record.payment_method">
      <app-toggle-button value="pay1">pay1</app-toggle-button>
      <app-toggle-button value="pay2">pay2</app-toggle-button>
    </app-toggle-group>
  `,
})
class FormComponent {
  /**
   * Starts with pay2 chosen, so that a tap on pay1 must append to a list that already holds a
   * code.
   */
  readonly record: { gear: string | null; payment_method: string[] } = { gear: null, payment_method: ['pay2'] };
}

describe('ToggleGroupComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // `nth-child` counts from 1, hence the added 1: 'man' has index 2 and is found as the third
  // child. A code missing from the list gives `nth-child(0)`, which matches nothing.
  const button = (code: string): HTMLButtonElement =>
    fixture.nativeElement.querySelector(`app-toggle-button:nth-child(${host.codes.indexOf(code) + 1}) button`);
  const chosen = (): string[] => host.codes.filter((code) => button(code).getAttribute('aria-pressed') === 'true');

  // Plays the screen passing a value in, then waits until the marks are drawn. The mode is set on
  // each call and falls back to single, so tests of the multiple mode must pass true every time.
  async function show(value: ToggleValue | null, multiple = false): Promise<void> {
    host.multiple.set(multiple);
    host.value.set(value);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    await TestBed.configureTestingModule({ imports: [HostComponent] }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('is an accessible group of buttons labelled by their content', () => {
    const group: HTMLElement = fixture.nativeElement.querySelector('app-toggle-group');
    expect(group.getAttribute('role')).toBe('group');
    expect(button('sau').type).toBe('button');
    expect(button('sau').textContent?.trim()).toBe('sau');
    expect(chosen()).toEqual([]);
  });

  describe('single choice', () => {
    // The first half shows that the report alone moves no mark: 'man' is reported while 'aut'
    // stays pressed. The mark moves after the test passes 'man' in.
    it('reports the tapped code as the new value and leaves the marks to the value passed back', async () => {
      await show('aut');
      button('man').click();
      await fixture.whenStable();
      expect(host.reports).toEqual(['man']);
      expect(chosen()).toEqual(['aut']);

      await show('man');
      expect(chosen()).toEqual(['man']);
    });

    it('keeps the chosen button chosen when it is tapped again', async () => {
      await show('sau');
      button('sau').click();
      await fixture.whenStable();
      expect(host.reports).toEqual([]);
      expect(chosen()).toEqual(['sau']);
    });

    // Single mode compares with strict equality, so neither a code in other letter case nor a list
    // holding the code counts as a match.
    it('marks only the button whose code equals the value exactly', async () => {
      await show('AUT');
      expect(chosen()).toEqual([]);
      await show(['aut']);
      expect(chosen()).toEqual([]);
    });
  });

  describe('multiple choice', () => {
    // Columns are the test name, the starting value, the taps and the final list. In the third
    // case ['aut', 'sau', 'man'] loses 'sau' on the first tap and gets it back at the end on the
    // second, giving ['aut', 'man', 'sau'].
    it.each<[string, ToggleValue | null, string[], ToggleValue]>([
      ['appends taps in their order', [], ['sed', 'hat'], ['sed', 'hat']],
      ['takes a chosen code out', ['sed', 'hat'], ['sed'], ['hat']],
      ['puts a code tapped again at the end', ['aut', 'sau', 'man'], ['sau', 'sau'], ['aut', 'man', 'sau']],
      ['starts a list when none was passed', null, ['man'], ['man']],
      ['empties the list one tap at a time', ['aut', 'man'], ['man', 'aut'], []],
    ])('%s', async (_case, start, taps, expected) => {
      await show(start, true);
      for (const code of taps) {
        button(code).click();
        // The latest report has to be passed back before the next tap, since the group computes
        // the next list from the value it was given.
        await show(host.reports[host.reports.length - 1], true);
      }
      expect(host.reports.length).toBe(taps.length);
      expect(host.value()).toEqual(expected);
      // Marks are read in button order, not in tap order, so the expected list is brought into the
      // order of `codes` first.
      expect(chosen()).toEqual(host.codes.filter((code) => expected.includes(code)));
    });

    // Nothing is passed back between the two taps, so both reports are computed from ['aut',
    // 'sau']: the first drops 'aut', the second appends 'man' to the full list.
    it('leaves the list it was given untouched', async () => {
      const given = ['aut', 'sau'];
      await show(given, true);
      button('aut').click();
      button('man').click();
      expect(given).toEqual(['aut', 'sau']);
      expect(host.reports).toEqual([['sau'], ['aut', 'sau', 'man']]);
    });

    it('marks the codes of the list passed in and moves no mark on a tap by itself', async () => {
      await show(['aut', 'man'], true);
      expect(chosen()).toEqual(['aut', 'man']);
      button('sed').click();
      await fixture.whenStable();
      expect(chosen()).toEqual(['aut', 'man']);
      await show(['hat'], true);
      expect(chosen()).toEqual(['hat']);
      await show([], true);
      expect(chosen()).toEqual([]);
    });
  });

  it('stores each tap in a record bound both ways and marks what the record holds', async () => {
    const form = TestBed.createComponent(FormComponent);
    form.detectChanges();
    const tap = (selector: string) => form.nativeElement.querySelector(selector).click();
    // Returns labels in document order across both groups, which is why pay1 comes before pay2
    // here although the record holds them the other way round.
    const pressed = (): string[] =>
      Array.from<HTMLButtonElement>(form.nativeElement.querySelectorAll('button[aria-pressed="true"]')).map((b) =>
        b.textContent!.trim(),
      );

    tap('.gear app-toggle-button:last-child button');
    tap('.pay app-toggle-button:first-child button');
    await form.whenStable();
    expect(form.componentInstance.record).toEqual({ gear: 'man', payment_method: ['pay2', 'pay1'] });
    expect(pressed()).toEqual(['man', 'pay1', 'pay2']);
  });
});
