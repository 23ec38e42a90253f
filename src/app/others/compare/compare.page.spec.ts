/*
 * Drives the compare page through its real module and template, with the request, the shared
 * globals and the native shell replaced by stubs. A test sets the stored ids, prepares the reply,
 * lets the page arrive, and then reads the rendered grid and the calls the stubs received. The
 * stored list decides whether anything is asked: two ids lead to a request, any other count to the
 * hint and the video. The remaining tests cover failures, replies that overtake each other, the
 * compare toggles and the drawn rows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { makeVehicle } from '../../../testing/vehicle';
import type { Id, VehicleRecord } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { ComparePageModule } from './compare.module';
import { ComparePage } from './compare.page';
import { deferred, settle } from '../../../testing/async';

describe('ComparePage', () => {
  let fixture: ComponentFixture<ComparePage>;
  let page: ComparePage;
  let root: HTMLElement;
  // The getMyCompareVehicles stub reads this variable at each call, so a test can change the
  // stored list between two arrivals without a new stub.
  let stored: Id[] | null;
  let getCompare: ReturnType<typeof vi.fn>;
  let globals: Record<
    'presentLoading' | 'dismissLoading' | 'presentLoadFailure' | 'compare' | 'getMyCompareVehicles',
    ReturnType<typeof vi.fn>
  >;
  let shell: { setStatusBarLight: ReturnType<typeof vi.fn> };
  // Takes the texts from the injected service, so expectations follow the dictionary in use. It
  // can be called only once the test module is configured.
  const T = (key: string) => TestBed.inject(TranslateService).T(key);

  // These two records are shared by the tests, and the compare stub writes to the record it is
  // given. A test that clicks a toggle therefore passes copies.
  const bmw = makeVehicle({ id: 1, make_name: 'BMW', mould_name: 'X5', is_compare: true });
  const kia = makeVehicle({ id: 2, make_name: 'Kia', mould_name: 'Rio', is_compare: true, photos: [] });

  // Calls the page's entry hook directly, as no navigation takes place here, then waits for the
  // reply to be handled and drawn.
  async function arrive(): Promise<void> {
    page.onEnter();
    await settle(fixture);
  }

  // Joins make and model per names cell. An empty cell gives '' because the lone space left by the
  // join is trimmed away, so [''] means the cell is there but blank.
  const column = (which: 'one' | 'two') =>
    Array.from(root.querySelectorAll(`.grid .cell.${which}.names`), (el) =>
      [el.querySelector('.make'), el.querySelector('.mould')]
        .map((part) => part?.textContent?.trim())
        .join(' ')
        .trim(),
    );

  beforeEach(async () => {
    stored = null;
    getCompare = vi.fn();
    // The compare stub flips is_compare on the record itself, which is what lets the tests see a
    // toggle change colour after a click.
    globals = {
      presentLoading: vi.fn().mockResolvedValue(undefined),
      dismissLoading: vi.fn().mockResolvedValue(undefined),
      presentLoadFailure: vi.fn(),
      compare: vi.fn((v: VehicleRecord) => (v.is_compare = !v.is_compare)),
      getMyCompareVehicles: vi.fn(() => stored),
    };
    shell = { setStatusBarLight: vi.fn().mockResolvedValue(undefined) };
    await TestBed.configureTestingModule({
      imports: [ComparePageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ActivatedRoute, useValue: { component: ComparePage } },
        { provide: ConnectService, useValue: { getCompare } },
        { provide: GlobalsService, useValue: globals },
        { provide: NativeShellService, useValue: shell },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(ComparePage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  it.each<[string, Id[] | null]>([
    ['no stored list', null],
    ['an empty list', []],
    ['one id', [1]],
    ['three ids', [1, 2, 3]],
  ])('with %s it asks nothing and shows the hint over the video frame', async (_name, list) => {
    stored = list;
    await arrive();
    expect(getCompare).not.toHaveBeenCalled();
    expect(globals.presentLoading).not.toHaveBeenCalled();
    expect(root.querySelector('.hint')?.textContent?.trim()).toBe(T('max_moulds_choosen'));
    const frame = root.querySelector('.video iframe');
    // Accepts any single path segment as the video, so the test does not depend on which one the
    // build setting names.
    expect(frame?.getAttribute('src')).toMatch(/^https:\/\/www\.youtube\.com\/embed\/[^/?]+\?enablejsapi=1$/);
    expect(frame?.getAttribute('height')).toBe('250');
    expect(frame?.getAttribute('allow')).toBe('autoplay; clipboard-write; fullscreen; picture-in-picture');
    expect(root.querySelector('.grid')).toBeNull();
  });

  it('with two ids asks for both, oldest first, and shows the first in the first column', async () => {
    stored = [1, '2'];
    getCompare.mockResolvedValue({ vehicle_one: bmw, vehicle_two: kia });
    await arrive();
    // The second id stays the text '2', as stored; the page must not turn it into a number.
    expect(getCompare).toHaveBeenCalledExactlyOnceWith({ vehicle_one: 1, vehicle_two: '2' });
    expect(globals.presentLoading).toHaveBeenCalledTimes(1);
    expect(globals.dismissLoading).toHaveBeenCalledTimes(1);
    expect(column('one')).toEqual(['BMW X5']);
    expect(column('two')).toEqual(['Kia Rio']);
    expect(root.querySelector('.hint')).toBeNull();
    expect(root.querySelector('iframe')).toBeNull();
    // One photo strip per column; the vehicle without photos has no slides.
    expect(root.querySelectorAll('.cell.one.photos .slide')).toHaveLength(2);
    expect(root.querySelectorAll('.cell.two.photos .slide')).toHaveLength(0);
  });

  it('asks again at every arrival while two ids are stored, and follows a changed order', async () => {
    stored = [1, 2];
    getCompare.mockResolvedValueOnce({ vehicle_one: bmw, vehicle_two: kia });
    await arrive();
    // Same ids in the other order: the columns must follow the list, not the earlier reply.
    stored = [2, 1];
    getCompare.mockResolvedValueOnce({ vehicle_one: kia, vehicle_two: bmw });
    await arrive();
    expect(getCompare.mock.calls.map((c) => c[0])).toEqual([
      { vehicle_one: 1, vehicle_two: 2 },
      { vehicle_one: 2, vehicle_two: 1 },
    ]);
    expect(column('one')).toEqual(['Kia Rio']);
  });

  it('a failed request reports once and keeps the vehicles of the previous reply', async () => {
    stored = [1, 2];
    getCompare.mockResolvedValueOnce({ vehicle_one: bmw, vehicle_two: kia });
    await arrive();
    getCompare.mockRejectedValueOnce(new HttpFailure(500, 'boom'));
    await arrive();
    expect(globals.presentLoadFailure).toHaveBeenCalledTimes(1);
    // An empty argument list is part of the check: the failure itself is not handed to the report.
    expect(globals.presentLoadFailure).toHaveBeenCalledWith();
    expect(column('one')).toEqual(['BMW X5']);
    expect(column('two')).toEqual(['Kia Rio']);
  });

  it('a failed first request leaves the grid with empty cells', async () => {
    stored = [1, 2];
    getCompare.mockRejectedValue(new HttpFailure(500, 'boom'));
    await arrive();
    expect(globals.presentLoadFailure).toHaveBeenCalledTimes(1);
    expect(root.querySelector('.grid')).not.toBeNull();
    expect(column('one')).toEqual(['']);
    expect(root.textContent).not.toMatch(/undefined|null/);
  });

  it('a reply that is not a record is reported like a failure', async () => {
    stored = [1, 2];
    // The request succeeds here, so no catch of a rejected request would notice it; the page has
    // to look at the shape of the reply.
    getCompare.mockResolvedValue('<html>maintenance</html>');
    await arrive();
    expect(globals.presentLoadFailure).toHaveBeenCalledTimes(1);
    // The failure report is the only ending the page gives this load; it does not dismiss the
    // loading as well.
    expect(globals.dismissLoading).not.toHaveBeenCalled();
  });

  it('shows only the reply of the newest request when an older one answers last', async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    getCompare.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    stored = [1, 2];
    // onEnter is called without settling, so the second request starts while the first is still
    // open.
    page.onEnter();
    stored = [2, 1];
    page.onEnter();
    newer.resolve({ vehicle_one: kia, vehicle_two: bmw });
    await settle(fixture);
    // The older reply comes last and carries the opposite order. If it were taken, the first
    // column would change to BMW X5.
    older.resolve({ vehicle_one: bmw, vehicle_two: kia });
    await settle(fixture);
    expect(column('one')).toEqual(['Kia Rio']);
    // One dismissal for two requests: the overtaken reply must not end the loading either.
    expect(globals.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('the compare icon toggles its vehicle, turns grey, and the grid stays until the next arrival', async () => {
    stored = [1, 2];
    // Spread copies keep the flip of is_compare away from the shared records; otherwise later
    // tests would start with a vehicle already taken off.
    getCompare.mockResolvedValue({ vehicle_one: { ...bmw }, vehicle_two: { ...kia } });
    await arrive();
    // Looks the icons up anew at each call, so the colours read are those of the current
    // rendering.
    const icons = () => Array.from(root.querySelectorAll<HTMLElement>('.compare-toggle'));
    expect(icons().map((b) => b.style.color)).toEqual(['blue', 'blue']);
    icons()[0].click();
    await settle(fixture);
    expect(globals.compare).toHaveBeenCalledExactlyOnceWith(page.vehicle_one());
    expect(icons().map((b) => b.style.color)).toEqual(['gray', 'blue']);
    expect(root.querySelector('.grid')).not.toBeNull();
    // The toggle changes only the mark; a new request waits for the next arrival.
    expect(getCompare).toHaveBeenCalledTimes(1);
  });

  it('the compare icons do nothing while the vehicles have not arrived', async () => {
    stored = [1, 2];
    // A promise that never settles holds the page in its loading state for the whole test.
    getCompare.mockReturnValue(new Promise(() => undefined));
    await arrive();
    root.querySelectorAll<HTMLElement>('.compare-toggle').forEach((b) => b.click());
    expect(globals.compare).not.toHaveBeenCalled();
  });

  it('a vehicle the service names as gone: its column empties and its toggle takes the stored id out', async () => {
    stored = [1, 2];
    getCompare.mockResolvedValueOnce({ vehicle_one: { ...bmw }, vehicle_two: { ...kia } });
    await arrive();
    // Only vehicle_two is named, so goneColumns gives [false, true] and the first column keeps the
    // vehicle of the earlier reply.
    const gone = JSON.stringify({ message: 'invalid', errors: { vehicle_two: ['The selected vehicle is invalid.'] } });
    getCompare.mockRejectedValueOnce(new HttpFailure(422, gone));
    await arrive();
    expect(globals.presentLoadFailure).toHaveBeenCalledTimes(1);
    expect(column('one')).toEqual(['BMW X5']);
    expect(column('two')).toEqual(['']);
    const icons = () => Array.from(root.querySelectorAll<HTMLElement>('.compare-toggle'));
    // The emptied column still has a blue toggle, because its id is still in the stored list and
    // the member needs a way to take it out.
    expect(icons().map((b) => b.style.color)).toEqual(['blue', 'blue']);

    icons()[1].click();
    await settle(fixture);
    // The mock keeps a reference to its argument, so this sees the record after the flip: it was
    // passed with is_compare true and now reads false.
    expect(globals.compare).toHaveBeenCalledExactlyOnceWith({ id: 2, is_compare: false });
    expect(icons().map((b) => b.style.color)).toEqual(['blue', 'gray']);

    // The next request starts without the marks; a passing failure then leaves the toggles as the vehicles are.
    getCompare.mockRejectedValueOnce(new HttpFailure(500, 'boom'));
    await arrive();
    // The second column has neither a vehicle nor a mark now, so this click must do nothing; the
    // one call counted below is the earlier click.
    icons()[1].click();
    expect(globals.compare).toHaveBeenCalledTimes(1);
  });

  it('shows the price by its display, the colour swatches and the equipment bands', async () => {
    stored = [1, 2];
    // The two price displays differ on purpose: fp3 gives label and first payment, fp2 gives an
    // empty cell.
    const one = makeVehicle({ id: 1, price_type: 'price_type_types_fp3', ext_int_sunroof: [null] });
    const two = makeVehicle({ id: 2, price_type: 'price_type_types_fp2', body_color_txt: undefined });
    getCompare.mockResolvedValue({ vehicle_one: one, vehicle_two: two });
    await arrive();
    const headings = Array.from(root.querySelectorAll('.grid .heading'), (el) => el.textContent?.trim());
    const price = headings.indexOf(T('price'));
    const valueCells = Array.from(root.querySelectorAll('.grid .cell.value'), (el) => el.textContent?.trim());
    // Value cells follow the two colour rows: the price is the first pair.
    expect(price).toBe(2);
    expect(valueCells.slice(0, 2)).toEqual([`${T('first_payment')} 5,000 $`, '']);
    const swatches = Array.from(root.querySelectorAll<HTMLElement>('.swatch'));
    expect(swatches).toHaveLength(4);
    expect(swatches[0].style.background).toContain('rgb(0, 0, 0)');
    // Swatches run row by row, so index 1 is the body colour of the second vehicle, which has none
    // and must be drawn without a style.
    expect(swatches[1].getAttribute('style') ?? '').toBe('');
    expect(headings).not.toContain(T('ext_ext_rims'));
    expect(Array.from(root.querySelectorAll('.band'), (el) => el.textContent?.trim())).toEqual([
      T('INTERNAL_EXTRAS'),
      T('EXTERNALS_EXTRAS'),
      T('OTHERS_EXTRAS'),
    ]);
    // Two colour rows, sixteen text rows, and thirteen groups of which the general one has no heading.
    expect(headings).toHaveLength(2 + 16 + 12);
    expect(headings).not.toContain(T('ext_gen_other'));
  });

  it('takes light status bar content each time it is about to be shown', () => {
    // The hook is called twice on the same page to show that the status bar is set again on a
    // return, not just at creation.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(shell.setStatusBarLight).toHaveBeenCalledTimes(2);
  });
});
