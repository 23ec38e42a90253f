/*
 * Runs one set of tests against both colour pickers, driving each through its real module and
 * rendered DOM. Each test opens a picker with a list and a starting key, taps rows or the footer,
 * then reads the marks and the arguments given to a stubbed modal's `dismiss`. The twins' input
 * names come from the table, and the choice input's name doubles as the expected result field, so
 * a picker that answers under another name fails. `view` and `dismiss` are shared by the helpers
 * and renewed for each test; `open` must run before any helper that queries the page.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { ColorList } from '../../models';
import { InteriorColorsModalPage } from '../interior-colors-modal/interior-colors-modal.page';
import { InteriorColorsModalPageModule } from '../interior-colors-modal/interior-colors-modal.module';
import { ColorsModalPage } from './colors-modal.page';
import { ColorsModalPageModule } from './colors-modal.module';
import fixture from '../../../testing/colors-lists.fixture.json';

/** The two pickers are twins: the same rules under their own input and result names. */
const TWINS = [
  {
    picker: 'ColorsModalPage',
    page: ColorsModalPage as Type<unknown>,
    module: ColorsModalPageModule as Type<unknown>,
    listInput: 'colors_lists',
    choiceInput: 'selected_color',
    // A trimmed copy of the service's body colours, in the order the service sends them.
    list: fixture.colors_lists as ColorList,
  },
  {
    picker: 'InteriorColorsModalPage',
    page: InteriorColorsModalPage as Type<unknown>,
    module: InteriorColorsModalPageModule as Type<unknown>,
    listInput: 'interior_colors_lists',
    choiceInput: 'selected_interior_color',
    list: fixture.interior_colors_lists as ColorList,
  },
];

describe.each(TWINS)('$picker', ({ page, module, listInput, choiceInput, list }) => {
  let view: ComponentFixture<unknown>;
  let dismiss: ReturnType<typeof vi.fn>;

  // Queried afresh on each call, so a check after a tap sees the rows as they are then.
  const rows = (): HTMLElement[] => Array.from(view.nativeElement.querySelectorAll('ion-item'));
  const keys = (): string[] => rows().map((row) => row.dataset['key'] ?? '');
  // A row counts as marked when it holds an icon, whatever the icon is.
  const marked = (): string[] =>
    rows()
      .filter((row) => row.querySelector('ion-icon'))
      .map((row) => row.dataset['key'] ?? '');
  const row = (key: string): HTMLElement => rows().find((item) => item.dataset['key'] === key)!;
  const footer = (): HTMLElement => view.nativeElement.querySelector('ion-footer [role="button"]');

  // An undefined argument leaves that input unset, so the picker runs on its own default; null is
  // passed in as a real value. The table of choices below covers both.
  async function open(colors: ColorList | undefined, choice: string | null | undefined): Promise<void> {
    view = TestBed.createComponent(page);
    if (colors !== undefined) view.componentRef.setInput(listInput, colors);
    if (choice !== undefined) view.componentRef.setInput(choiceInput, choice);
    // Nothing here triggers change detection by hand; waiting for stability lets the rows be drawn
    // before a test queries them.
    await view.whenStable();
  }

  async function tap(element: HTMLElement): Promise<void> {
    element.click();
    await view.whenStable();
  }

  beforeEach(async () => {
    // A new stub per test starts the call count at zero, which the exact-count check relies on.
    dismiss = vi.fn().mockResolvedValue(true);
    await TestBed.configureTestingModule({
      imports: [module],
      providers: [provideIonicAngular({ mode: 'md' }), { provide: IonModalToken, useValue: { dismiss } }],
    }).compileComponents();
  });

  it('lists the colours in ascending key order under the title, whatever order they came in', async () => {
    const keysAsSent = Object.keys(list);
    await open(list, null);
    expect(keys()).toEqual([...keysAsSent].sort());
    // Guards the fixture itself: if its keys were already in order, the check above would pass
    // without any sorting.
    expect(keys()).not.toEqual(keysAsSent);
    expect(view.nativeElement.querySelector('ion-title').textContent.trim()).toBe('الألوان');
    expect(footer().textContent.trim()).toBe('تم');
  });

  it('draws each swatch from its entry, property by property, and shows the title as text', async () => {
    const hostileEntry = { title: '<img src=x onerror=alert(1)>', value: '', bg: 'red; position: fixed', border: '' };
    // The extra entry is added to a copy, leaving the shared fixture as it was for the other
    // tests.
    await open({ ...list, cabcdef: hostileEntry }, null);
    const swatch = row('c000000').querySelector<HTMLElement>('.swatch')!;
    expect(swatch.style.background).toContain('rgb(0, 0, 0)');
    expect(swatch.style.color).toBe('rgb(255, 255, 255)');
    expect(swatch.style.border).toBe('1px solid rgb(0, 0, 0)');
    expect(row('c000000').querySelector('ion-label')!.textContent).toBe(list['c000000'].title);
    const hostile = row('cabcdef');
    expect(hostile.querySelector('img')).toBeNull();
    expect(hostile.querySelector('ion-label')!.textContent).toBe('<img src=x onerror=alert(1)>');
    // A value is set as one property: text that tries to add another one is dropped whole.
    expect(hostile.querySelector<HTMLElement>('.swatch')!.getAttribute('style') ?? '').toBe('');
  });

  it.each([
    { opened: null, taps: [], result: null, mark: [] },
    { opened: undefined, taps: [], result: null, mark: [] },
    { opened: 'c000000', taps: [], result: 'c000000', mark: ['c000000'] },
    { opened: 'c000000', taps: ['cffffff'], result: 'cffffff', mark: ['cffffff'] },
    { opened: 'c000000', taps: ['c000000'], result: 'c000000', mark: ['c000000'] },
    { opened: null, taps: ['cffffff', 'c000000'], result: 'c000000', mark: ['c000000'] },
    { opened: 'c123456', taps: [], result: 'c123456', mark: [] },
  ])(
    'opened with $opened, rows $taps tapped: marks $mark and hands back $result',
    async ({ opened, taps, result, mark }) => {
      await open(list, opened);
      // Taps run one after another and the last one wins: from null, `cffffff` then `c000000` ends
      // on `c000000`. Tapping the marked row again keeps its mark.
      for (const key of taps) await tap(row(key));
      expect(marked()).toEqual(mark);
      // Row taps alone must not close the picker; only the footer tap that follows may.
      expect(dismiss).not.toHaveBeenCalled();
      await tap(footer());
      expect(dismiss).toHaveBeenCalledTimes(1);
      // Compares the whole argument list, so an extra argument to `dismiss` would fail too. For
      // the body colours opened on `c000000` with `cffffff` tapped, it is `[{ selected_color:
      // 'cffffff' }]`.
      expect(dismiss.mock.calls[0]).toEqual([{ [choiceInput]: result }]);
    },
  );

  it('without a list shows no rows and the footer hands back the opening key', async () => {
    // The choice is held apart from the list, so a key with no row to mark still comes back
    // unchanged.
    await open(undefined, 'cffffff');
    expect(rows()).toEqual([]);
    await tap(footer());
    expect(dismiss.mock.calls[0]).toEqual([{ [choiceInput]: 'cffffff' }]);
  });

  it('keeps a row usable when its entry lacks style fields', async () => {
    await open({ c111111: { title: 'بلا ألوان' } as ColorList[string] }, null);
    expect(row('c111111').querySelector<HTMLElement>('.swatch')!.getAttribute('style') ?? '').toBe('');
    await tap(row('c111111'));
    expect(marked()).toEqual(['c111111']);
  });

  it('reads the list without changing it', async () => {
    // The picker receives this very object, so a deep copy taken beforehand is needed to reveal an
    // edit in place.
    const copy = structuredClone(list);
    await open(list, null);
    await tap(row('cffffff'));
    await tap(footer());
    expect(list).toEqual(copy);
  });
});
