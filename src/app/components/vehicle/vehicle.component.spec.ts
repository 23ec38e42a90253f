/*
 * Tests a vehicle card through two hosts: one shows a single card, the other a list of three.
 * Favourite and compare go to the real `GlobalsService`, so those tests see the record, the stored
 * ids and the colours change together, while routing, modals and sharing are mocks whose calls are
 * checked. Most tests start with `show`, which builds a fresh card from a record with a few
 * members replaced. The list tests count which cards are drawn again, by spying on a method the
 * card's template calls.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { VehicleRecord } from '../../models';
import { ManagePhotosPage } from '../../modals/manage-photos/manage-photos.page';
import { VehicleDetailsModalPage } from '../../modals/vehicle-details-modal/vehicle-details-modal.page';
import { GlobalsService } from '../../services/globals.service';
import { ShareService } from '../../services/native/share.service';
import { StorageService } from '../../services/storage.service';
import { VehicleComponent } from './vehicle.component';
import { VehicleComponentModule } from './vehicle.module';
import { makeVehicle } from '../../../testing/vehicle';
import type { MockInstance } from 'vitest';

/** A list screen as the hosts build it: favourite and compare go to the app-wide handlers. */
@Component({
  imports: [VehicleComponentModule],
  template: `
    <app-vehicle
      [vehicle]="vehicle"
      [show_extra_details]="extra"
      [show_control_details]="controls"
      (doFav)="globals.fav($event)"
      (doCompare)="globals.compare($event)"
      (doDeleteVehicle)="deleted.push($event)"
    ></app-vehicle>
  `,
})
class HostComponent {
  vehicle: VehicleRecord = makeVehicle();
  extra = true;
  controls = false;
  /**
   * The host just records the request and removes nothing, so the tests can compare what was
   * handed over with the record still on show.
   */
  readonly deleted: VehicleRecord[] = [];
  constructor(public globals: GlobalsService) {}
}

/** A list of cards with their controls, as the results and favourites screens show them. */
@Component({
  imports: [VehicleComponentModule],
  template: `
    @for (vehicle of vehicles; track vehicle.id) {
      <app-vehicle
        [vehicle]="vehicle"
        [show_control_details]="true"
        (doFav)="globals.fav($event)"
        (doCompare)="globals.compare($event)"
      ></app-vehicle>
    }
  `,
})
class ListHostComponent {
  /**
   * The cards carry ids 1, 2 and 3 at indexes 0, 1 and 2, which is how the drawing tests name
   * them.
   */
  vehicles = [1, 2, 3].map((id) => makeVehicle({ id }));
  constructor(public globals: GlobalsService) {}
}

describe('VehicleComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let globals: GlobalsService;
  let storage: StorageService;
  // These mocks are shared by the whole group, so their recorded calls must be cleared before each
  // test or the exact call counts below would add up.
  const router = { navigate: vi.fn(async () => true) };
  const present = vi.fn(async () => undefined);
  // `create` resolves to an object that has just `present`, the one method these tests expect to
  // be called on a modal.
  const modalCtrl = { create: vi.fn(async () => ({ present })) };
  const shareService = { shareText: vi.fn(async (_text: string) => undefined) };

  const el = (): HTMLElement => fixture.nativeElement;
  // Reads one cell of the card by its class name. A part that is not rendered gives null, while
  // one rendered without text gives an empty string; the price and gear tests rely on that
  // difference.
  const cell = (name: string) => {
    const node = el().querySelector<HTMLElement>(`.cell.${name}`);
    return {
      node,
      img: node?.querySelector('img')?.getAttribute('src') ?? null,
      label: node?.querySelector('.label')?.textContent?.trim() ?? null,
      value: node?.querySelector('.value')?.textContent?.trim() ?? null,
    };
  };
  // The icon names in page order, so comparing with this list checks the order of the controls as
  // well as their presence.
  const controls = (): string[] =>
    [...el().querySelectorAll('.controls .control')].map((b) => b.textContent?.trim() ?? '');
  // Looks a control up by its icon name, the text inside the button. The `!` hides a missing
  // control from the type checker, and the test then fails at the first use.
  const control = (icon: string): HTMLButtonElement =>
    [...el().querySelectorAll<HTMLButtonElement>('.controls .control')].find((b) => b.textContent?.trim() === icon)!;

  /** Shows a new card for `vehicle` (the gear picture is chosen when a card is first shown). */
  function show(vehicle: Partial<VehicleRecord>, options: { extra?: boolean; controls?: boolean } = {}): void {
    // Replaces the shared fixture, so a test may call `show` twice, and `el()` and `cell()` then
    // read the newer card.
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The fields are set before the first rendering, so the card starts with this record and not
    // with the host's default one.
    host.vehicle = makeVehicle(vehicle);
    host.extra = options.extra ?? true;
    host.controls = options.controls ?? false;
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // Clears the recorded calls but keeps the implementations, so the mocks still resolve as they
    // were declared.
    vi.clearAllMocks();
    await TestBed.configureTestingModule({
      imports: [HostComponent, ListHostComponent],
      providers: [
        provideIonicAngular(),
        { provide: Router, useValue: router },
        { provide: ModalController, useValue: modalCtrl },
        { provide: ShareService, useValue: shareService },
      ],
    }).compileComponents();
    // Taken from the same injector that serves the host and the card, so spies set here and values
    // read here concern the instances in use.
    globals = TestBed.inject(GlobalsService);
    storage = TestBed.inject(StorageService);
    // Toasts are recorded and not shown. The share text is fixed to a known string, so the share
    // tests do not depend on how it is put together.
    vi.spyOn(globals, 'presentToast').mockResolvedValue();
    vi.spyOn(globals, 'getDetFromVeh').mockReturnValue('\nBMW X5 \n#Velmora');
  });

  describe('price cell', () => {
    // A price type that is absent, null or empty counts as the price being shown. 'fp3' changes
    // both label and amount, and an unknown code behaves like the hidden 'fp2': label and value
    // are not rendered at all, hence null.
    it.each([
      ['absent', undefined, 'السعر', '45,000 $'],
      ['null', null, 'السعر', '45,000 $'],
      ['empty', '', 'السعر', '45,000 $'],
      ['price shown', 'price_type_types_fp1', 'السعر', '45,000 $'],
      ['first payment shown', 'price_type_types_fp3', 'الدفعة الأولى', '5,000 $'],
      ['price hidden', 'price_type_types_fp2', null, null],
      ['unknown', 'price_type_types_fp9', null, null],
    ])('%s price type (%s) shows label %s and value %s', (_name, price_type, label, value) => {
      show({ price_type });
      // The picture stays in every case; a hidden price shows it alone.
      expect(cell('price')).toMatchObject({ img: 'assets/icons/price.png', label, value });
    });

    it('draws the price, mileage and year as left-to-right runs', () => {
      show({});
      // Numbers with separators or units could be reordered inside a right-to-left line, so each
      // of these values must sit in its own left-to-right element.
      for (const name of ['price', 'mileage', 'year', 'power', 'hp']) {
        expect(cell(name).node?.querySelector('.value bdi')?.getAttribute('dir')).toBe('ltr');
      }
    });

    // The second row sets a price type too, since the first payment is shown for 'fp3' only.
    it.each([
      ['price', { price_c: '5,250 دينار' }, '5,250'],
      ['price', { price_type: 'price_type_types_fp3', first_payment_c: '1,000 دينار' }, '1,000'],
      ['mileage', { mileage_c: '85,000 كم' }, '85,000'],
    ] as const)(
      'isolates only the number of the %s cell, so its unit stays in the right-to-left line',
      (name, values, number) => {
        show(values);
        const value = cell(name).node!.querySelector('.value')!;
        // For '5,250 دينار' the isolated run must be exactly '5,250'. With the unit inside it, the
        // word would be placed as part of the left-to-right run.
        expect([...value.querySelectorAll('bdi[dir=ltr]')].map((b) => b.textContent)).toEqual([number]);
        // The whole text must still match the value sent. It is taken as the last member of the
        // row, so in the payment row `first_payment_c` has to stay behind `price_type`.
        expect(value.textContent!.trim()).toBe(Object.values(values).at(-1));
      },
    );
  });

  describe('gear cell', () => {
    // Codes are matched with their case: 'AUT' is as unknown as 'xyz', so both get the automatic
    // picture and show the code itself. A null gear gets the same picture and an empty value.
    it.each([
      ['aut', 'assets/icons/automaticgear.png', 'أوتماتيك'],
      ['sau', 'assets/icons/semigear.png', 'نصف اوتماتيك'],
      ['man', 'assets/icons/normalgear.png', 'عادي'],
      ['AUT', 'assets/icons/automaticgear.png', 'AUT'],
      ['xyz', 'assets/icons/automaticgear.png', 'xyz'],
      [null, 'assets/icons/automaticgear.png', ''],
    ])('gear %s shows %s and %s', (gear, img, value) => {
      show({ gear });
      expect(cell('gear')).toMatchObject({ img, label: 'ناقل الحركة', value });
    });

    it('keeps the picture chosen at first show when the record changes later', () => {
      show({ gear: 'man' });
      // Changes the record in place after the first rendering. The text follows to the new gear,
      // but the picture stays that of 'man'.
      host.vehicle.gear = 'sau';
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      expect(cell('gear')).toMatchObject({ img: 'assets/icons/normalgear.png', value: 'نصف اوتماتيك' });
    });
  });

  // Title, power, year and seats appear as the record holds them, while status and fuel are codes
  // turned into Arabic words.
  it('shows the main data as sent and coded values through the dictionary', () => {
    show({});
    expect(el().querySelector('.title')?.textContent?.trim()).toBe('BMW X5');
    expect(el().querySelector('.extra-title')?.textContent?.trim()).toBe('xDrive40i');
    expect(el().querySelector('.status-text')?.textContent?.trim()).toBe('مستعمل');
    expect(cell('power').value).toBe('3000');
    expect(cell('fuel')).toMatchObject({ img: 'assets/icons/fuel.png', value: 'بنزين' });
    expect(cell('year')).toMatchObject({ label: 'سنة الإنتاج', value: '2019' });
    expect(cell('seats').value).toBe('4+1');
    expect(el().querySelectorAll('app-fancy-img').length).toBe(2);
  });

  it('shows five stars only for a starred vehicle', () => {
    // The two calls build two separate cards, so the second count does not depend on a card taking
    // its stars away.
    show({ is_star: true });
    expect(el().querySelectorAll('.status .star').length).toBe(5);
    show({ is_star: false });
    expect(el().querySelectorAll('.status .star').length).toBe(0);
  });

  describe('extra row', () => {
    it('shows hp, mileage and keys while extra details are on', () => {
      show({}, { extra: true });
      expect(cell('hp')).toMatchObject({ label: 'عدد الأحصنة', value: '340' });
      expect(cell('mileage')).toMatchObject({ img: 'assets/icons/Speedometer-512.png', value: '120,000 km' });
      expect(cell('keys')).toMatchObject({ label: 'عدد المفاتيح', value: '2' });
    });

    it('leaves them out of the page while extra details are off', () => {
      show({}, { extra: false });
      // `textContent` also includes text hidden by styles, so this passes only if the extra row is
      // not rendered.
      const text = el().textContent ?? '';
      for (const label of ['عدد الأحصنة', 'المسافة المقطوعة', 'عدد المفاتيح']) expect(text).not.toContain(label);
    });
  });

  describe('controls', () => {
    // The permissions come from the record itself, one flag for each control that not every user
    // may have.
    const allFlags = { can_edit: true, can_delete: true, can_manage_photos: true, can_print_details: true };

    // Favourite, share and compare need no permission, but the switch for controls has to be on.
    // Edit and photos each appear with their own flag alone, and the last row fixes the order of
    // all seven.
    it.each([
      ['off', [], false, {}],
      ['on without permissions', ['favorite', 'share', 'compare'], true, {}],
      ['on with edit only', ['favorite', 'share', 'compare', 'edit'], true, { can_edit: true }],
      [
        'on with photos only',
        ['favorite', 'share', 'compare', 'add_photo_alternate'],
        true,
        { can_manage_photos: true },
      ],
      [
        'on with every permission',
        ['favorite', 'share', 'compare', 'edit', 'delete', 'add_photo_alternate', 'info'],
        true,
        allFlags,
      ],
    ])('controls %s: %j', (_name, expected, on, flags) => {
      show(flags, { controls: on });
      expect(controls()).toEqual(expected);
    });

    it('names each control for screen readers in Arabic and hides its icon ligature', () => {
      show(allFlags, { controls: true });
      // Pairs each icon name with its spoken name. A control without a label would appear here as
      // null and fail the comparison.
      const names = Object.fromEntries(
        [...el().querySelectorAll('.controls .control')].map((b) => [
          b.textContent?.trim(),
          b.getAttribute('aria-label'),
        ]),
      );
      expect(names).toEqual({
        favorite: 'المفضلة',
        share: 'مشاركة',
        compare: 'المقارنة',
        edit: 'تعديل المركبة',
        delete: 'حذف',
        add_photo_alternate: 'التحكم بالصور',
        info: 'المواصفات',
      });
      // Without `aria-hidden` a screen reader could read the icon's text, such as
      // 'add_photo_alternate', beside the Arabic name.
      const hidden = [...el().querySelectorAll('.controls .control .material-icons')].map((i) =>
        i.getAttribute('aria-hidden'),
      );
      expect(hidden).toEqual(['true', 'true', 'true', 'true', 'true', 'true', 'true']);
    });

    it('tells screen readers whether favourite and compare are on, not by colour alone', () => {
      show({ is_fav: true, is_compare: false }, { controls: true });
      expect(control('favorite').getAttribute('aria-pressed')).toBe('true');
      // The off state must be written out as 'false': without the attribute the control would be
      // announced as a plain button and not as a switch.
      expect(control('compare').getAttribute('aria-pressed')).toBe('false');
      control('compare').click();
      fixture.detectChanges();
      expect(control('compare').getAttribute('aria-pressed')).toBe('true');
    });

    // Goes through the full round: the card reports, the host calls the service, and the service
    // changes the record and the stored list. The second tap must undo both.
    it('favourite flips the host record and "FAV", and the colour follows at once', () => {
      show({ is_fav: false }, { controls: true });
      control('favorite').click();
      fixture.detectChanges();
      expect(host.vehicle.is_fav).toBe(true);
      // The list is stored as JSON text, and 42 is the id of the default test record.
      expect(storage.get('FAV')).toBe('[42]');
      expect(control('favorite').style.color).toBe('red');

      control('favorite').click();
      fixture.detectChanges();
      expect(host.vehicle.is_fav).toBe(false);
      // Taking out the last id leaves an empty list in the store and does not remove the entry.
      expect(storage.get('FAV')).toBe('[]');
      expect(control('favorite').style.color).toBe('gray');
      // The controls lie on a card whose own tap opens the details, so a click that went on to the
      // card would show up as a navigation.
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('compare flips the host record and "COMPARE", pushing out the oldest id', () => {
      // Two ids are already stored, so adding 3 drops 1, the oldest, and leaves [2,3]. The compare
      // list keeps its length of two.
      storage.set('COMPARE', '[1,2]');
      show({ id: 3, is_compare: false }, { controls: true });
      expect(control('compare').style.color).toBe('gray');
      control('compare').click();
      fixture.detectChanges();
      expect(host.vehicle.is_compare).toBe(true);
      expect(storage.get('COMPARE')).toBe('[2,3]');
      expect(control('compare').style.color).toBe('blue');
      // Flipping the mark must not open any screen, neither the details nor a comparison.
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('delete hands the very record to the host and changes nothing itself', () => {
      show(allFlags, { controls: true });
      control('delete').click();
      expect(host.deleted).toEqual([host.vehicle]);
      // The check above would accept an equal copy; this one demands the same object, which a host
      // needs if it finds the record in its list by reference.
      expect(host.deleted[0]).toBe(host.vehicle);
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('edit opens the listing editor by the id', () => {
      show(allFlags, { controls: true });
      control('edit').click();
      // The id goes to the router as a separate part of the command and is not joined into the
      // path by the card.
      expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['/edit-vehicle', 42]);
    });

    it('photos opens the photo manager for editing this vehicle', async () => {
      show(allFlags, { controls: true });
      control('add_photo_alternate').click();
      // Opening takes more than one asynchronous step, since the modal must be created before it
      // can be presented. Both calls are checked after those steps have run.
      await fixture.whenStable();
      expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
        component: ManagePhotosPage,
        componentProps: { id: 42, upload_type: 'editing' },
      });
      expect(present).toHaveBeenCalledOnce();
      expect(router.navigate).not.toHaveBeenCalled();
    });

    // Unlike the photo manager, this view receives the record itself, so it can show the text
    // without being given an id to look up.
    it('info opens the text view with the very record', async () => {
      show(allFlags, { controls: true });
      control('info').click();
      await fixture.whenStable();
      expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
        component: VehicleDetailsModalPage,
        componentProps: { vehicle: host.vehicle },
      });
      expect(present).toHaveBeenCalledOnce();
    });
  });

  describe('share', () => {
    // A share that succeeds is silent: the card passes the text on and leaves any feedback to the
    // share sheet.
    it('hands the share text alone to the share sheet and shows nothing', async () => {
      show({}, { controls: true });
      control('share').click();
      await fixture.whenStable();
      expect(globals.getDetFromVeh).toHaveBeenCalledWith(host.vehicle);
      expect(shareService.shareText).toHaveBeenCalledExactlyOnceWith('\nBMW X5 \n#Velmora');
      expect(globals.presentToast).not.toHaveBeenCalled();
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('shows the failure toast when the share sheet fails', async () => {
      // Rejects the next call only, so the mock resolves again for the tests that follow.
      shareService.shareText.mockRejectedValueOnce(new Error('share sheet unavailable'));
      show({}, { controls: true });
      control('share').click();
      await fixture.whenStable();
      // Gives the rejection one more turn to reach its handler, because the fixture may be stable
      // before the toast is requested.
      await Promise.resolve();
      expect(globals.presentToast).toHaveBeenCalledExactlyOnceWith('خطأ في النشر');
    });
  });

  describe('taps', () => {
    // The title stands for any part of the card that has no action of its own.
    it('a tap on the card opens the details by the id', () => {
      show({ id: 42 });
      el().querySelector<HTMLElement>('.title')!.click();
      expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['/vehicle-details', 42]);
    });

    it('the title is a button, so the keyboard opens the details once', () => {
      show({ id: 42 });
      // The button lies inside the card, which reacts to taps as well. Exactly one navigation
      // means the same click is not answered by both.
      const open = el().querySelector<HTMLButtonElement>('.title button.open')!;
      // A button without a type submits a form around it, so the type has to be written out.
      expect(open.type).toBe('button');
      open.click();
      expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['/vehicle-details', 42]);
    });

    it('the photo strip takes the focus and a name only when it has photos to page through', () => {
      // Two photos give the strip something to page through, so it becomes a tab stop with a role
      // and a translated name.
      show({
        photos: [
          { id: 1, thumb_path: 'a.png' },
          { id: 2, thumb_path: 'b.png' },
        ] as VehicleRecord['photos'],
      });
      const track = el().querySelector<HTMLElement>('app-vehicle-slides .track')!;
      expect([track.getAttribute('tabindex'), track.getAttribute('role'), track.getAttribute('aria-label')]).toEqual([
        '0',
        'group',
        'صور المركبة',
      ]);
      // Without photos the three attributes must be absent and not merely empty, so that the
      // keyboard skips a strip with nothing to page through.
      show({ photos: [] });
      const empty = el().querySelector<HTMLElement>('app-vehicle-slides .track')!;
      expect([empty.getAttribute('tabindex'), empty.getAttribute('role'), empty.getAttribute('aria-label')]).toEqual([
        null,
        null,
        null,
      ]);
    });

    // Angular's router splits only the first command at slashes, so 'a/b' stays one segment as
    // long as it is passed as its own array entry.
    it('hands an id with a slash to the router as one segment', () => {
      show({ id: 'a/b' });
      el().querySelector<HTMLElement>('.grid')!.click();
      expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['/vehicle-details', 'a/b']);
    });

    // The strip lies inside the card, so its tap must not go on to open the details too. The
    // gallery opens even with an empty photo list.
    it('a tap on the photos opens the gallery only, also without photos', () => {
      show({ photos: [] });
      el().querySelector<HTMLElement>('app-vehicle-slides')!.click();
      expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['/gallery', 42]);
    });
  });

  describe('drawing in a list', () => {
    let list: ComponentFixture<ListHostComponent>;
    /** Ids of the cards drawn since the last call (each drawing reads both colour entries). */
    let drawn: () => unknown[];
    // The spy stands in for a draw counter: the card's template calls this method, so a call means
    // that card was drawn.
    let colorOf: MockInstance<VehicleComponent['colorOf']>;

    beforeEach(async () => {
      list = TestBed.createComponent(ListHostComponent);
      list.detectChanges();
      await list.whenStable();
      // Set on the prototype, which also reaches the cards already built, and after the first
      // rendering, so the initial drawing is not counted.
      colorOf = vi.spyOn(VehicleComponent.prototype, 'colorOf');
      colorOf.mockClear();
      drawn = () => {
        // `contexts` holds the card each call was made on, and the set folds the several calls of
        // one drawing into a single id.
        const ids = [...new Set(colorOf.mock.contexts.map((card) => (card as VehicleComponent).vehicle.id))];
        // Reading also resets the count, so each expectation below covers just the step before it.
        colorOf.mockClear();
        return ids;
      };
    });
    // The prototype is shared with the other tests, so the real method has to be put back after
    // each one.
    afterEach(() => colorOf.mockRestore());
    // Forces a check of the host without changing anything itself. Whether a card is then drawn
    // again is decided by the card.
    const recheck = (): void => {
      list.changeDetectorRef.markForCheck();
      list.detectChanges();
    };
    // The buttons come in card order, so index 1 belongs to the vehicle with id 2.
    const buttons = (icon: string): HTMLButtonElement[] =>
      [...(list.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.controls .control')].filter(
        (b) => b.textContent?.trim() === icon,
      );

    it('draws no card again when the list is checked with nothing changed', () => {
      // Two checks in a row: one that merely records the state and one that compares with it must
      // both leave the cards undrawn.
      recheck();
      recheck();
      expect(drawn()).toEqual([]);
    });

    it('draws only the tapped card again when its favourite or compare mark flips', () => {
      // The tap changes the record of card 2 through the host. Its neighbours are checked in the
      // same pass and must not be drawn.
      buttons('favorite')[1].click();
      list.detectChanges();
      expect(drawn()).toEqual([2]);
      expect(buttons('favorite').map((b) => b.style.color)).toEqual(['gray', 'red', 'gray']);

      buttons('compare')[2].click();
      list.detectChanges();
      expect(drawn()).toEqual([3]);
      expect(buttons('compare').map((b) => b.style.color)).toEqual(['gray', 'gray', 'blue']);
    });

    it('draws a card again when a screen flips its record from outside the card', () => {
      // No event comes from the card here and the record keeps its reference, so the card must
      // find the flipped marks when the list is checked.
      globals.fav(list.componentInstance.vehicles[0]);
      globals.compare(list.componentInstance.vehicles[0]);
      recheck();
      expect(drawn()).toEqual([1]);
      expect(buttons('favorite')[0].style.color).toBe('red');
      expect(buttons('compare')[0].style.color).toBe('blue');
    });

    it('draws a card again for a replaced record and for a member added or removed in place', () => {
      const vehicles = list.componentInstance.vehicles;
      // The array is new, but its first and third records are the same objects, so just the middle
      // card has something to draw. Its id is still 2, so the list keeps the card and hands it the
      // new record.
      list.componentInstance.vehicles = [vehicles[0], makeVehicle({ id: 2, make_name: 'Audi' }), vehicles[2]];
      recheck();
      expect(drawn()).toEqual([2]);
      expect((list.nativeElement as HTMLElement).querySelectorAll('.title')[1].textContent?.trim()).toBe('Audi X5');

      // Removes a member and leaves the reference as it was, so comparing references alone would
      // miss the change. The cast is needed because the type declares the member as required.
      delete (vehicles[2] as Partial<VehicleRecord>).extra_title;
      recheck();
      expect(drawn()).toEqual([3]);
      // The reverse case: a member that was not there before also counts as a change, whatever its
      // name.
      Object.assign(vehicles[0], { note: 'x' });
      recheck();
      expect(drawn()).toEqual([1]);
    });
  });

  describe('service data', () => {
    it('shows texts holding markup as text', () => {
      // If this were inserted as HTML, it would create an image whose failed load runs a script.
      // As text it has to appear letter for letter.
      const hostile = '<img src=x onerror="window.__hacked=1">';
      show({ make_name: hostile, mould_name: '<b>x</b>', extra_title: hostile, price_c: hostile });
      expect(el().querySelector('.title')?.textContent).toContain(hostile);
      expect(el().querySelector('.extra-title')?.textContent?.trim()).toBe(hostile);
      expect(cell('price').value).toBe(hostile);
      // Looks for the elements themselves, since a text comparison alone would not show that none
      // were created from the markup.
      expect(el().querySelector('img[src="x"]')).toBeNull();
      expect(el().querySelector('b')).toBeNull();
    });

    // Background, text colour and border are read one by one, because each must come from its own
    // member of the colour entry.
    it('draws each colour dot from its entry, one style property each', () => {
      show({});
      const dot = el().querySelector<HTMLElement>('.body-color .dot')!;
      expect(dot.style.background).toContain('rgb(0, 0, 0)');
      expect(dot.style.color).toBe('rgb(255, 255, 255)');
      expect(dot.style.border).toBe('1px solid rgb(0, 0, 0)');
    });

    it('keeps a style value with extra declarations out of the other properties', () => {
      // The background holds a second declaration. Set on one property, the whole string is an
      // invalid value for it, so `position` must stay empty; joined into a style text it would
      // take effect.
      show({ body_color_txt: { title: 't', bg: 'red; position: fixed', value: '', border: '' } });
      const dot = el().querySelector<HTMLElement>('.body-color .dot')!;
      expect(dot.style.position).toBe('');
    });

    it('draws a card with missing colours and fields, leaving those parts empty', () => {
      // Built by hand because `show` starts from a full default record and could replace these
      // members but not remove them.
      const bare = makeVehicle();
      // The same object under a looser type, which lets required members be deleted; `bare` loses
      // them too.
      const partial = bare as Partial<VehicleRecord>;
      delete partial.body_color_txt;
      delete partial.interior_color_txt;
      delete partial.power;
      delete partial.photos;
      fixture = TestBed.createComponent(HostComponent);
      host = fixture.componentInstance;
      host.vehicle = bare;
      fixture.detectChanges();
      const dot = el().querySelector<HTMLElement>('.body-color .dot')!;
      expect(dot.style.background).toBe('');
      expect(dot.style.border).toBe('');
      // A missing value must leave the cell empty and not print a word such as 'undefined'.
      expect(cell('power').value).toBe('');
      // The strip stays in place even when the record has no photo list at all, so the card keeps
      // its shape and its way to the gallery.
      expect(el().querySelector('app-vehicle-slides')).not.toBeNull();
      expect(el().querySelectorAll('app-fancy-img').length).toBe(0);
    });
  });
});
