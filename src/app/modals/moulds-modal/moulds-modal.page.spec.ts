/*
 * Opens the mould picker in an Ionic modal and checks what it writes on the make it is given,
 * which rows it draws and what it hands back on closing. Every test goes through `open`, which
 * leaves the modal in a variable the other helpers read, so none of them works before it. The page
 * works on the opener's own entries, so many checks compare identity with `toBe` rather than equal
 * content.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  CLOSES_WITHOUT_RECORD,
  configurePickers,
  freshFilters,
  IonicShellComponent,
  openModals,
  query,
  redraw,
  removeModals,
  startShell,
  tapFooter,
  texts,
  untilModals,
} from '../../../testing/pickers';
import type { MakeEntry, MouldEntry } from '../../models';
import type { MouldPickResult } from './mould-pick.model';
import { MouldsModalPage } from './moulds-modal.page';

describe('MouldsModalPage', () => {
  let modal: HTMLIonModalElement;

  beforeEach(async () => {
    await configurePickers(IonicShellComponent);
    await startShell();
  });
  // Some tests end with their modal still open; it has to go before the next test counts or
  // queries modals.
  afterEach(() => removeModals());

  async function open(make: MakeEntry): Promise<HTMLIonModalElement> {
    modal = await TestBed.inject(ModalController).create({ component: MouldsModalPage, componentProps: { make } });
    await modal.present();
    return modal;
  }

  // Finds the radio by the entry's id, so the row must be drawn already: a sub-mould can be chosen
  // only after its group has been opened.
  async function choose(entry: MouldEntry): Promise<void> {
    query(modal, `ion-radio[value="${entry.id}"]`).click();
    await redraw();
  }

  // The tap is not awaited: `onDidDismiss` listens for the closing event, so it is asked for in
  // the same turn, before the modal has finished closing.
  async function footerResult(): Promise<MouldPickResult | undefined> {
    tapFooter(modal);
    return (await modal.onDidDismiss<MouldPickResult>()).data;
  }

  // The `group-end` rows hold a separator and no name; leaving them out gives one name per mould
  // while the groups are closed.
  const rowNames = () => texts(modal, 'ion-item:not(.group-end)');
  const checked = () =>
    Array.from(modal.querySelectorAll('ion-radio.radio-checked'), (radio) => radio.textContent?.trim());

  /** The first make of the reply whose moulds include a group, and that group's position. */
  function makeWithGroup(): { make: MakeEntry; group: MouldEntry } {
    const make = freshFilters().makes.find((m) => m.moulds.some((mould) => mould.childs.length > 0));
    if (!make) throw new Error('the fixture has no mould with sub-moulds');
    // Cannot miss, since the make was picked by this same test; hence the cast.
    return { make, group: make.moulds.find((mould) => mould.childs.length > 0) as MouldEntry };
  }

  it('numbers and closes every mould of the opener’s make in a new list of the same entries, leaving the sub-moulds alone', async () => {
    const { make } = makeWithGroup();
    const list = make.moulds;
    // `list` keeps the old array, `entries` the same objects in their order, and `before` a deep
    // copy of their values, as opening the page writes on the objects themselves.
    const entries = [...list];
    const before = structuredClone(list);
    await open(make);

    expect(make.moulds).not.toBe(list);
    expect(make.moulds).toHaveLength(entries.length);
    make.moulds.forEach((entry, ind) => {
      expect(entry).toBe(entries[ind]);
      expect(entry.shown).toBe(false);
      expect(entry.ind).toBe(ind);
      // Blanks the two fields the page sets on both sides, so any other change to an entry or its
      // sub-moulds fails.
      expect({ ...entry, shown: undefined, ind: undefined }).toEqual({
        ...before[ind],
        shown: undefined,
        ind: undefined,
      });
      // `in` also catches a key set to undefined, which `toEqual` would let through.
      for (const child of entry.childs) expect('shown' in child || 'ind' in child).toBe(false);
    });
  });

  it('shows the make as its title, a plain row per mould without sub-moulds and a header row per group', async () => {
    const { make, group } = makeWithGroup();
    await open(make);
    expect(query(modal, 'ion-header').textContent?.trim()).toBe(make.name);
    expect(rowNames()).toEqual(make.moulds.map((mould) => mould.name));
    const head = query(modal, 'ion-item.group-head');
    expect(head.textContent?.trim()).toBe(group.name);
    expect(head.querySelector('ion-radio')).toBeNull();
    expect(query(head, 'ion-icon').getAttribute('name')).toBe('caret-down-outline');
    expect(modal.querySelectorAll('.group-end hr')).toHaveLength(make.moulds.filter((m) => m.childs.length).length);
    expect(query(modal, 'ion-footer').textContent?.trim()).toBe('إختر');
  });

  it('hands back the row tapped last, and every tapped row carries the very make', async () => {
    const make = freshFilters().makes[0];
    // Both must be moulds without sub-moulds, as a group's header row has no radio to tap.
    const [a, b] = make.moulds;
    await open(make);
    await choose(a);
    await choose(b);
    await choose(a);
    expect(checked()).toEqual([a.name]);

    const result = await footerResult();
    expect(result?.selected_moulds).toBe(a);
    expect(a.make).toBe(make);
    // `b` was tapped but not handed back, and still keeps the make it was given on its tap.
    expect(b.make).toBe(make);
  });

  it('opens and closes a group; a sub-mould chosen stays chosen when its group is closed', async () => {
    const { make, group } = makeWithGroup();
    const child = group.childs[1];
    await open(make);
    const head = query(modal, 'ion-item.group-head');
    expect(texts(modal, 'ion-item.child')).toEqual([]);

    head.click();
    await redraw();
    expect(group.shown).toBe(true);
    expect(query(head, 'ion-icon').getAttribute('name')).toBe('caret-up-outline');
    expect(texts(modal, 'ion-item.child')).toEqual(group.childs.map((c) => c.name));
    await choose(child);

    // Clicks the element found before the first redraw, so the header row has to stay the same
    // element while its group opens and closes.
    head.click();
    await redraw();
    expect(group.shown).toBe(false);
    expect(texts(modal, 'ion-item.child')).toEqual([]);
    // The chosen radio is no longer drawn here, so the result cannot come from the rows on screen.
    expect((await footerResult())?.selected_moulds).toBe(child);
    expect(child.make).toBe(make);
  });

  it('takes a choice made with the keyboard, which changes the group without a tap, from the shown rows only', async () => {
    const { make, group } = makeWithGroup();
    const plain = make.moulds.find((mould) => mould.childs.length === 0) as MouldEntry;
    await open(make);
    const radioGroup = query(modal, 'ion-radio-group');
    // Sends the radio group's change event by hand, with the id as a string and no click on a row.
    const keyboard = (value: string) => radioGroup.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

    // The group is still closed, so this id belongs to no shown row and must be ignored. The later
    // choice of `plain` would hide a mistake in the result; the unset `make` checked at the end is
    // what proves it.
    keyboard(String(group.childs[0].id));
    keyboard(String(plain.id));
    await redraw();
    expect((await footerResult())?.selected_moulds).toBe(plain);
    expect(plain.make).toBe(make);
    expect(group.childs[0].make).toBeUndefined();
  });

  it('starts every opening with all groups closed and no radio on, whatever was chosen before', async () => {
    const { make, group } = makeWithGroup();
    const plain = make.moulds.find((mould) => mould.childs.length === 0) as MouldEntry;
    await open(make);
    query(modal, 'ion-item.group-head').click();
    await redraw();
    await choose(plain);
    await footerResult();
    // Waits until the first modal is gone, because the next `open` replaces the one the helpers
    // read.
    await untilModals(0);

    // The same make again, its group left open and `plain` still carrying its `make`, so the clean
    // start must come from the page and not from new data.
    await open(make);
    expect(group.shown).toBe(false);
    expect(checked()).toEqual([]);
    expect(texts(modal, 'ion-item.child')).toEqual([]);
    expect(await footerResult()).toEqual({});
  });

  it('a make without moulds shows no rows, and the footer hands back a record without a mould', async () => {
    const empty = freshFilters().makes.find((make) => make.moulds.length === 0) as MakeEntry;
    await open(empty);
    expect(rowNames()).toEqual([]);
    const result = await footerResult();
    expect(result).toEqual({});
    // `toEqual` takes a key holding undefined for a missing one, so this checks that the key
    // itself is absent; with no record at all the expression gives undefined and fails too.
    expect(result && 'selected_moulds' in result).toBe(false);
  });

  it('a sub-mould with sub-moulds of its own is one ordinary row that can be chosen', async () => {
    // Three levels: opening group 6 shows a row for 7 only, and 8 below it never gets one.
    const deep: MouldEntry = { id: 7, name: 'عميق', childs: [{ id: 8, name: 'أعمق', childs: [] }] };
    const make: MakeEntry = {
      id: 99,
      name: 'تجربة',
      logo: 'x.svg',
      style_height: 40,
      moulds: [{ id: 6, name: 'مجموعة', childs: [deep] }],
    };
    await open(make);
    query(modal, 'ion-item.group-head').click();
    await redraw();
    expect(texts(modal, 'ion-item.child')).toEqual(['عميق']);
    await choose(deep);
    expect((await footerResult())?.selected_moulds).toBe(deep);
  });

  it.each(CLOSES_WITHOUT_RECORD)(
    'closed by $how it hands back no record, even after a row was tapped',
    async ({ close }) => {
      const make = freshFilters().makes[0];
      await open(make);
      await choose(make.moulds[0]);
      close(modal);
      // No record at all, unlike the empty record of a footer tap without a choice, so an opener
      // can tell the two apart.
      expect((await modal.onDidDismiss()).data).toBeUndefined();
      expect(openModals()).toEqual([]);
    },
  );
});
