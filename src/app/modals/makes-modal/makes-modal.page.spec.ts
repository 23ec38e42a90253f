/*
 * Exercises the makes picker through a host component that opens it as a modal, with the moulds
 * picker stacked over it where a test needs both. The tests tap elements inside the modals, then
 * compare the open modals and what the host collected in `makesResults` and `chosen()`. Tests of
 * the delayed close switch to fake timers once both modals are up, so that the 200 ms can be
 * stepped through exactly.
 */
import { TestBed } from '@angular/core/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  CLOSES_WITHOUT_RECORD,
  configurePickers,
  nextPresented,
  openModals,
  PickerHostComponent,
  query,
  removeModals,
  tapFooter,
  texts,
  until,
  untilModals,
} from '../../../testing/pickers';
import { SortPage } from '../sort/sort.page';
import { SortPageModule } from '../sort/sort.module';
import { settle } from '../../../testing/async';

describe('MakesModalPage', () => {
  let fixture: ComponentFixture<PickerHostComponent>;
  let host: PickerHostComponent;

  beforeEach(async () => {
    await configurePickers(PickerHostComponent, SortPageModule);
    fixture = TestBed.createComponent(PickerHostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  // Some tests fake `setTimeout`, so real timers are restored here; leftover modals are removed
  // because the next test counts the open ones.
  afterEach(() => {
    vi.useRealTimers();
    removeModals();
  });

  /** Opens the makes picker from the host, then the moulds picker of the make at `index` over it. */
  async function openMouldsOf(
    index: number,
    opened?: HTMLIonModalElement,
  ): Promise<[HTMLIonModalElement, HTMLIonModalElement]> {
    const makes = opened ?? (await host.showAllCompanies());
    // The wait is set up before the tap, so the modal cannot be presented before anyone is
    // listening for it.
    const presented = nextPresented();
    makes.querySelectorAll<HTMLElement>('.make-logo')[index].click();
    return [makes, await presented];
  }

  it('shows every make in service order under the title, each name under its logo', async () => {
    const makes = await host.showAllCompanies();
    expect(query(makes, 'ion-header').textContent?.trim()).toBe('الشركات');
    expect(texts(makes, '.make-name')).toEqual(host.filters.makes.map((make) => make.name));
    expect(query(makes, '.footer-action').textContent?.trim()).toBe('تم');
    const img = query<HTMLImageElement>(makes, '.make-logo img');
    expect(img.getAttribute('src')).toBe('assets/makes/make-qorvana.svg');
    expect(img.style.height).toBe('40px');
  });

  it('tapping a name opens nothing; only the logo opens the moulds picker, with that very make', async () => {
    const makes = await host.showAllCompanies();
    query(makes, '.make-name').click();
    // Gives a modal opened by the tap time to appear; without the pause the count of one would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(openModals()).toHaveLength(1);

    const [, moulds] = await openMouldsOf(2, makes);
    expect(openModals()).toEqual([makes, moulds]);
    expect(query(moulds, 'ion-header').textContent?.trim()).toBe(host.filters.makes[2].name);
  });

  it('closes the moulds picker at once and itself 200 ms later, handing the host the chosen mould', async () => {
    const [makes, moulds] = await openMouldsOf(0);
    const make = host.filters.makes[0];
    const chosen = make.moulds[1];
    query(moulds, 'ion-radio[value="' + chosen.id + '"]').click();

    // Only these two functions are faked, so promises still resolve by themselves while the delay
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tapFooter(moulds);
    // Lets the moulds picker's dismissal reach the makes page, which then starts its timer; no
    // fake time passes here.
    await settle();
    expect(openModals()).toEqual([makes]);

    // The two steps enclose the delay: at 199 ms the makes picker is open and the host has
    // nothing, and one more millisecond closes it.
    await vi.advanceTimersByTimeAsync(199);
    expect(openModals()).toEqual([makes]);
    expect(host.makesResults).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(openModals()).toEqual([]);
    expect(host.makesResults).toHaveLength(1);
    const result = host.makesResults[0];
    // `toBe` checks identity: the host gets its own mould object back, still linked to its own
    // make, and not an equal copy.
    expect(result?.selected_moulds).toBe(chosen);
    expect(result?.selected_moulds?.make).toBe(make);
    expect(host.chosen()).toEqual([chosen]);
  });

  it('closes 200 ms after a moulds footer without a choice, with a record that holds no mould', async () => {
    const [makes, moulds] = await openMouldsOf(1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tapFooter(moulds);
    await settle();
    await vi.advanceTimersByTimeAsync(199);
    expect(openModals()).toEqual([makes]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(openModals()).toEqual([]);
    expect(host.makesResults).toHaveLength(1);
    expect(host.makesResults[0]).toEqual({});
    // `toEqual` treats an undefined property like a missing one, so the absence of the key needs
    // this separate check.
    expect('selected_moulds' in (host.makesResults[0] ?? {})).toBe(false);
    expect(host.chosen()).toEqual([]);
  });

  describe.each(CLOSES_WITHOUT_RECORD)('closed by $how', ({ close }) => {
    it('on the moulds picker: the makes picker stays open with no timer, and its footer then hands back no mould', async () => {
      const [makes, moulds] = await openMouldsOf(0);
      // The radio is tapped but never confirmed by the footer, so this choice must not show up in
      // the result below.
      query(moulds, 'ion-radio').click();
      close(moulds);
      await untilModals(1);
      // Real time, longer than the 200 ms delay: a timer started by this close would have shut the
      // makes picker by now.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(openModals()).toEqual([makes]);

      tapFooter(makes);
      await untilModals(0);
      await until(() => host.makesResults.length === 1, 'the makes result');
      expect(host.makesResults[0]).toEqual({});
      expect(host.chosen()).toEqual([]);
    });

    it('on the makes picker: the host gets no record and keeps its chips', async () => {
      const [makes, moulds] = await openMouldsOf(0);
      query(moulds, 'ion-radio').click();
      tapFooter(moulds);
      await until(() => host.makesResults.length === 1, 'the first choice');
      const before = host.chosen();

      const again = await host.showAllCompanies();
      close(again);
      await untilModals(0);
      await until(() => host.makesResults.length === 2, 'the second close');
      expect(host.makesResults[1]).toBeUndefined();
      // The same array, not just equal content: a close without a record leaves the host's choice
      // untouched.
      expect(host.chosen()).toBe(before);
      expect(makes.isConnected).toBe(false);
    });
  });

  it('its footer within 200 ms of a choice closes it at once with that mould; the delayed close then closes nothing else', async () => {
    const errors = vi.spyOn(console, 'error');
    const controller = TestBed.inject(ModalController);
    // An unrelated modal below the two pickers; a late close aimed at whatever is on top would
    // take it away.
    const underneath = await controller.create({ component: SortPage, componentProps: { sort: 'price_asc' } });
    await underneath.present();

    const [makes, moulds] = await openMouldsOf(3);
    const chosen = host.filters.makes[3].moulds[0];
    query(moulds, 'ion-radio[value="' + chosen.id + '"]').click();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tapFooter(moulds);
    await settle();
    // At 50 ms the chained close is still pending, so the footer tap below gets in first.
    await vi.advanceTimersByTimeAsync(50);
    tapFooter(makes);
    await settle();
    expect(openModals()).toEqual([underneath]);
    expect(host.makesResults).toEqual([{ selected_moulds: chosen }]);

    // This brings the total to 550 ms, well past the 200 ms at which the pending timer fires; by
    // then the picker is marked closed and the timer does nothing.
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(openModals()).toEqual([underneath]);
    expect(host.makesResults).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });
});
