/*
 * Renders both body-type pickers in one host that feeds them the same list of codes. A tap is
 * reported to the host, recorded, and answered by writing a signal, which returns to the picker as
 * its model. With `ignore` set the answer is skipped, so the tests can tell a mark that follows
 * the host from one a picker would set itself. The first group of tests runs once per picker; the
 * later ones cover the single choice with its radio inputs and the toggled list.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ComponentFixture } from '@angular/core/testing';

import type { OptionCode } from '../../models';
import { TranslateService } from '../../services/translate.service';
import { freshFilters, query, texts } from '../../../testing/pickers';
import { VehicleBodyMultiComponentModule } from '../vehicle-body-multi/vehicle-body-multi.module';
import { VehicleBodyComponentModule } from './vehicle-body.module';

/**
 * The single picker as the listing forms use it and the multiple one as the search uses it. Each host
 * answers a report the way its screen does, unless told to ignore it.
 */
@Component({
  imports: [VehicleBodyComponentModule, VehicleBodyMultiComponentModule],
  template: `
    <app-vehicle-body
      name="body"
      [items]="items()"
      [model]="single()"
      (BodyChange)="singleReports.push($event); !ignore && single.set($event)"
    />
    <app-vehicle-body-multi
      name="body"
      [items]="items()"
      [model]="multiple()"
      (BodyChange)="multipleReports.push($event); !ignore && toggle($event)"
    />
  `,
})
class HostComponent {
  /**
   * Both pickers read this one list, so setting it changes both grids; undefined stands for codes
   * that have not arrived.
   */
  readonly items = signal<OptionCode[] | undefined>(freshFilters().body_types);
  readonly single = signal<OptionCode | null>(null);
  readonly multiple = signal<OptionCode[]>([]);
  /**
   * Filled before `ignore` is looked at, so a tap the host leaves unanswered is still recorded.
   */
  readonly singleReports: OptionCode[] = [];
  readonly multipleReports: OptionCode[] = [];
  ignore = false;

  /**
   * Answers a tap of the multiple picker: a chosen code is taken out, a new one goes to the end.
   * From ['sed', 'hat'], 'sed' gives ['hat'], and 'sed' again gives ['hat', 'sed'].
   */
  toggle(code: OptionCode): void {
    const list = this.multiple();
    // Both branches build a new array, because a signal compares by reference and would not report
    // a change made inside the old one.
    this.multiple.set(list.includes(code) ? list.filter((entry) => entry !== code) : [...list, code]);
  }
}

describe('body-type pickers', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let root: HTMLElement;

  // The host is standalone and brings its own imports, so no testing module is set up. Rendering
  // is awaited with `whenStable` throughout, without calls to `detectChanges`.
  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    root = fixture.nativeElement;
    await fixture.whenStable();
  });

  // The keys name the test groups and the values are the element selectors, so one test body
  // serves both pickers.
  const pickers = { single: 'app-vehicle-body', multiple: 'app-vehicle-body-multi' } as const;
  const tiles = (which: keyof typeof pickers) =>
    Array.from(root.querySelectorAll<HTMLElement>(`${pickers[which]} .tile`));
  // Captions of the marked tiles, in grid order and not in the order of the taps.
  const marked = (which: keyof typeof pickers) =>
    tiles(which)
      .filter((tile) => query(tile, '.picture').classList.contains('marked'))
      .map((tile) => tile.querySelector('.caption')?.textContent?.trim());

  // Finds a tile by its code's index in the host's list, which relies on the tiles standing in
  // list order. Each tap waits for rendering, so the next one meets the marks left by the one
  // before.
  async function tap(which: keyof typeof pickers, ...codes: OptionCode[]): Promise<void> {
    for (const code of codes) {
      query(tiles(which)[host.items()?.indexOf(code) ?? -1], '.picture').click();
      await fixture.whenStable();
    }
  }

  describe.each(Object.keys(pickers) as (keyof typeof pickers)[])('%s', (which) => {
    it('shows a tile per code in list order, three to a row, with its picture and dictionary caption', async () => {
      // 'xyz' and '../x' have no dictionary text, so the code itself is the caption. In the
      // picture path the slash of '../x' becomes %2F, which keeps it one file name.
      host.items.set(['sed', 'hat', 'xyz', '../x']);
      await fixture.whenStable();
      expect(texts(root, `${pickers[which]} .caption`)).toEqual(['sedan', 'hatchback', 'xyz', '../x']);
      expect(Array.from(root.querySelectorAll(`${pickers[which]} img`), (img) => img.getAttribute('src'))).toEqual([
        'assets/makes/sed.png',
        'assets/makes/hat.png',
        'assets/makes/xyz.png',
        'assets/makes/..%2Fx.png',
      ]);
      // Expects the track list as the stylesheet declares it; a browser with real layout would
      // resolve it to pixel widths.
      expect(getComputedStyle(query(root, `${pickers[which]} .body-grid`)).gridTemplateColumns).toBe(
        'repeat(3, minmax(0, 1fr))',
      );
    });

    it('a code without a picture shows no substitute, only its caption', async () => {
      const img = query(tiles(which)[0], 'img');
      // The failed load is played by hand, so the test does not depend on whether a picture file
      // can be fetched.
      img.dispatchEvent(new Event('error'));
      expect(img.hidden).toBe(true);
      expect(tiles(which)[0].querySelectorAll('img:not([hidden])')).toHaveLength(0);
    });

    it('shows an empty grid until the codes arrive', async () => {
      host.items.set(undefined);
      await fixture.whenStable();
      expect(tiles(which)).toEqual([]);
    });

    it('marks nothing by itself: a host that ignores the report moves no mark', async () => {
      host.ignore = true;
      // Both taps must be reported although neither is answered, so an unanswered first tap does
      // not block the second.
      await tap(which, 'sed', 'hat');
      expect(marked(which)).toEqual([]);
      expect(which === 'single' ? host.singleReports : host.multipleReports).toEqual(['sed', 'hat']);
    });
  });

  // Each row gives the host's first choice, the taps, the reports and the final mark. Tapping the
  // marked 'sed' reports it again, and 'zzz', which has no tile, marks nothing.
  it.each<{ start: OptionCode | null; taps: OptionCode[]; reports: OptionCode[]; marks: string[] }>([
    { start: null, taps: [], reports: [], marks: [] },
    { start: 'hat', taps: [], reports: [], marks: ['hatchback'] },
    { start: 'hat', taps: ['sed'], reports: ['sed'], marks: ['sedan'] },
    { start: 'sed', taps: ['sed'], reports: ['sed'], marks: ['sedan'] },
    { start: null, taps: ['sed', 'off', 'cou'], reports: ['sed', 'off', 'cou'], marks: ['coupe'] },
    { start: 'zzz', taps: [], reports: [], marks: [] },
  ])(
    'single: from $start, tapping $taps reports $reports and marks $marks',
    async ({ start, taps, reports, marks }) => {
      host.single.set(start);
      await fixture.whenStable();
      await tap('single', ...taps);
      expect(host.singleReports).toEqual(reports);
      expect(marked('single')).toEqual(marks);
      // The native radio state is read apart from the mark's class, since the two could drift
      // apart.
      const checked = Array.from(root.querySelectorAll<HTMLInputElement>('app-vehicle-body input[type="radio"]'))
        .filter((radio) => radio.checked)
        .map((radio) => radio.value);
      // Depends on the marks and not on the host's value: for 'zzz' the host holds a code, yet no
      // radio may be checked.
      expect(checked).toEqual(marks.length ? [host.single()] : []);
    },
  );

  // In the third row the list grows to ['stw', 'cou', 'sed'], and the second 'cou' takes that code
  // out again, leaving ['stw', 'sed'].
  it.each<{ taps: OptionCode[]; list: OptionCode[] }>([
    { taps: ['sed', 'hat'], list: ['sed', 'hat'] },
    { taps: ['sed', 'hat', 'sed'], list: ['hat'] },
    { taps: ['stw', 'cou', 'sed', 'cou'], list: ['stw', 'sed'] },
    { taps: ['hat', 'hat'], list: [] },
  ])('multiple: tapping $taps leaves the host list $list, in the order first tapped', async ({ taps, list }) => {
    await tap('multiple', ...taps);
    expect(host.multipleReports).toEqual(taps);
    expect(host.multiple()).toEqual(list);
    // The host's list is in tap order but the marks are read in grid order, so the expected
    // captions are built by filtering the grid's codes.
    const codes = host.items() ?? [];
    expect(marked('multiple')).toEqual(
      codes.filter((code) => list.includes(code)).map((code) => TestBed.inject(TranslateService).T(code)),
    );
  });

  it('multiple: a new empty list from the host clears every mark', async () => {
    await tap('multiple', 'sed', 'pic');
    // The clearing comes from the host with no tap, so the marks have to follow the input alone.
    host.multiple.set([]);
    await fixture.whenStable();
    expect(marked('multiple')).toEqual([]);
  });
});
