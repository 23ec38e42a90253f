/*
 * Renders the details page through its real module and checks what the screen shows, calls and
 * posts for different replies. Each test hands a reply to open(), which builds the page, and then
 * reads the DOM or the recorded calls. The service connection, the global helpers, the alerts and
 * the navigation are fakes rebuilt before each test, while translation, deletion and the change
 * notices are not replaced. The delete tests therefore run from the page through the deletion
 * service down to the faked request, steered by the role the fake alert reports.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { VehicleRecord } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { ListingChangesService, type ListingChange } from '../../services/listing-changes.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { PAUSE_COMMAND } from '../video-embed/review-video';
import { VehicleDetailsPageModule } from './vehicle-details.module';
import { VehicleDetailsPage } from './vehicle-details.page';
import { WAIT_ROOM } from '../../../testing/async';

/** A reply with most members missing: no seller, no photos, no flags, null equipment entries. */
const SPARSE = {
  id: 9,
  make_name: 'تويوتا',
  mould_name: 'كامري',
  body: 'sed',
  year_of_work: 2019,
  ext_int_furniture: null,
  ext_int_sunroof: [null],
  ext_int_seats: ['ext_int_seats_htst', null],
  ext_ext_rims: ['ext_ext_rims_magn'],
} as unknown as VehicleRecord;

describe('VehicleDetailsPage', () => {
  let fixture: ComponentFixture<VehicleDetailsPage>;
  let page: VehicleDetailsPage;
  let connect: { getVehicle: ReturnType<typeof vi.fn>; deleteVehicle: ReturnType<typeof vi.fn> };
  let globals: Record<
    'presentLoading' | 'dismissLoading' | 'presentLoadFailure' | 'callTo' | 'fav' | 'compare',
    ReturnType<typeof vi.fn>
  >;
  // The role the fake alert reports when it closes. It is read at that moment, so a test can set
  // it after the page is open; undefined stands for a close without a role.
  let alertRole: string | undefined;
  let alerts: { header?: string; message?: string; buttons?: unknown[] }[];
  let nav: { pop: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  // The reply has to be in place before the first detectChanges, because that runs ngOnInit, which
  // requests the vehicle at once.
  async function open(reply: Promise<unknown>): Promise<HTMLElement> {
    connect.getVehicle.mockReturnValue(reply);
    fixture = TestBed.createComponent(VehicleDetailsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // A rejected reply is swallowed here only for the helper's own wait; the page still receives
    // the rejection and handles it itself.
    await reply.catch(() => undefined);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const texts = (root: HTMLElement, selector: string): string[] =>
    Array.from(root.querySelectorAll(selector), (el) => el.textContent?.trim() ?? '');

  beforeEach(async () => {
    connect = { getVehicle: vi.fn(), deleteVehicle: vi.fn().mockResolvedValue({}) };
    globals = {
      presentLoading: vi.fn().mockResolvedValue(undefined),
      dismissLoading: vi.fn().mockResolvedValue(undefined),
      presentLoadFailure: vi.fn(),
      callTo: vi.fn(),
      fav: vi.fn(),
      compare: vi.fn(),
    };
    alertRole = undefined;
    alerts = [];
    nav = { pop: vi.fn().mockResolvedValue(true), navigateRoot: vi.fn().mockResolvedValue(true) };
    // Stands in for the alert overlay: it records the options, presents nothing and counts as
    // dismissed immediately, so no test has to tap a button.
    const alertController = {
      create: vi.fn(async (options: { header?: string; message?: string; buttons?: unknown[] }) => {
        alerts.push(options);
        return { present: async () => undefined, onDidDismiss: async () => ({ role: alertRole }) };
      }),
    };
    // No IonRouterOutlet is provided, so the page's optional outlet is null and its reload on a
    // repeated forward arrival stays out of these tests. The route is a bare snapshot, enough
    // because the constructor reads the id just once.
    await TestBed.configureTestingModule({
      imports: [VehicleDetailsPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '9' }) } } },
        { provide: ConnectService, useValue: connect },
        { provide: GlobalsService, useValue: globals },
        { provide: NativeShellService, useValue: { setStatusBarDefault: vi.fn().mockResolvedValue(undefined) } },
        { provide: AlertController, useValue: alertController },
        { provide: NavController, useValue: nav },
      ],
    }).compileComponents();
  });

  it('loads the route id once and shows what a sparse record holds, without the missing parts', async () => {
    const root = await open(Promise.resolve(structuredClone(SPARSE)));
    // The id is the text '9' from the route, not the number 9 of the record; one entry in the list
    // also proves a single request.
    expect(connect.getVehicle.mock.calls).toEqual([['9']]);
    expect(globals.presentLoading).toHaveBeenCalledTimes(1);
    expect(globals.dismissLoading).toHaveBeenCalledTimes(1);
    expect(globals.presentLoadFailure).not.toHaveBeenCalled();

    expect(root.querySelector('app-vehicle .title')?.textContent).toContain('تويوتا كامري');
    // The wrapper takes just the key, so the index that map passes along in the label check below
    // never reaches the translation.
    const T = (key: string) => TestBed.inject(TranslateService).T(key);
    const labels = ['BODY', 'year_of_work', 'DRIVETRAIN_SYSTEM', 'NUM_OF_DOORS', 'ORIGIN', 'CUSTOM_EXEMPTION'];
    expect(texts(root, '.attribute .label')).toEqual([...labels, 'license_date'].map(T));
    // Seven values for seven labels: the body code 'sed' is translated, the year is shown as it
    // is, and the five absent fields keep their place with an empty text.
    expect(texts(root, '.attribute .value')).toEqual([T('sed'), '2019', '', '', '', '', '']);
    expect(root.querySelectorAll('.attribute.shaded').length).toBe(4);
    // Only the seats hold a code; the null furniture, the [null] sunroof and the rims show nothing.
    expect(root.querySelectorAll('ion-card.equipment').length).toBe(3);
    expect(texts(root, 'app-equ .header')).toEqual([T('ext_int_seats')]);
    // The null next to the code in ext_int_seats is dropped, leaving one option instead of a
    // second, blank one.
    expect(texts(root, 'app-equ .option')).toEqual([T('ext_int_seats_htst')]);
    expect(root.querySelector('.description')).toBeNull();
    expect(root.querySelector('iframe')).toBeNull();
    expect(root.textContent).not.toMatch(/undefined|null|NaN/);

    // The seller card and the call button stand, empty; neither leads anywhere without a seller.
    expect(root.querySelector('.seller-name')?.textContent?.trim()).toBe('');
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate');
    (root.querySelector('.show-seller') as HTMLElement).click();
    expect(navigate).not.toHaveBeenCalled();
    (root.querySelector('ion-footer .call') as HTMLElement).click();
    // The page passes the missing number on instead of holding the call back, so one call with
    // undefined is expected rather than none.
    expect(globals.callTo.mock.calls).toEqual([[undefined]]);
  });

  it('shows the description, the review and the seller of a reply without an id, but no card, grid or equipment', async () => {
    const root = await open(
      Promise.resolve({
        desc: 'سيارة <b>نظيفة</b>',
        vehicle_review: 'https://www.youtube.com/embed/abc?rel=0',
        seller: { id: 4, seller_name: 'معرض الأفق', seller_mobile: '0791234567', region: 'عمان' },
      }),
    );
    expect(root.querySelector('app-vehicle')).toBeNull();
    expect(root.querySelector('.attribute')).toBeNull();
    expect(root.querySelector('ion-card.equipment')).toBeNull();
    expect(root.querySelector('.description')?.textContent?.trim()).toBe('سيارة <b>نظيفة</b>');
    // The description is shown as plain text: its tags appear literally, as the check above
    // expects, and create no element.
    expect(root.querySelector('.description b')).toBeNull();
    // The player obeys posted commands such as pause only with enablejsapi=1. The address already
    // has a query, so the parameter is joined with & and rel=0 is kept.
    expect(root.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://www.youtube.com/embed/abc?rel=0&enablejsapi=1',
    );
    expect(root.querySelector('.seller-name')?.textContent?.trim()).toBe('معرض الأفق');
    expect(root.querySelector('ion-footer .call')?.textContent).toContain('0791234567');

    // Navigation is stubbed with a result because the test router has no routes and would reject
    // '/seller-details'.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    (root.querySelector('.show-seller') as HTMLElement).click();
    expect(navigate.mock.calls).toEqual([[['/seller-details', 4]]]);
    (root.querySelector('ion-footer .call') as HTMLElement).click();
    expect(globals.callTo.mock.calls).toEqual([['0791234567']]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a plain http address', 'http://www.youtube.com/embed/abc'],
    ['a look-alike host', 'https://www.youtube.com.evil.example/embed/abc'],
  ])('frames no review for %s', async (_name, address) => {
    const root = await open(Promise.resolve({ ...structuredClone(SPARSE), vehicle_review: address }));
    expect(root.querySelector('iframe')).toBeNull();
    expect(root.querySelector('.review')).toBeNull();
  });

  // The replies are functions so that each rejected promise is created inside its own test; one
  // created while the table is read would have no handler yet and be reported as unhandled.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed call', () => Promise.reject(new HttpFailure(500, 'boom'))],
    ['an unreadable reply', () => Promise.reject(new HttpFailure(undefined, '<html>'))],
    ['a reply that is no record', () => Promise.resolve(null)],
    ['a list for a reply', () => Promise.resolve([SPARSE])],
  ])('reports %s once and keeps the empty seller card and call button', async (_name, reply) => {
    const root = await open(reply());
    expect(globals.presentLoadFailure).toHaveBeenCalledTimes(1);
    // On failure the page returns before dismissLoading, leaving presentLoadFailure as the one
    // call that follows the loading indicator.
    expect(globals.dismissLoading).not.toHaveBeenCalled();
    expect(page.vehicle()).toBeUndefined();
    expect(root.querySelector('app-vehicle')).toBeNull();
    expect(root.querySelector('.seller')).not.toBeNull();
    (root.querySelector('ion-footer .call') as HTMLElement).click();
    expect(globals.callTo.mock.calls).toEqual([[undefined]]);
  });

  it('tells every frame of the document to pause when the screen is about to be left', async () => {
    const root = await open(
      Promise.resolve({ ...structuredClone(SPARSE), vehicle_review: 'https://www.youtube.com/embed/x' }),
    );
    // This frame lies outside the page's element, so the test fails if pausing is narrowed from
    // the whole document to the page's own frames.
    const other = document.body.appendChild(document.createElement('iframe'));
    const posts: unknown[] = [];
    for (const frame of [root.querySelector('iframe')!, other]) {
      vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(((message: unknown) =>
        posts.push(message)) as Window['postMessage']);
    }
    page.ionViewWillLeave();
    // Removed before the assertion, so that a failing expectation leaves no stray frame for later
    // tests.
    other.remove();
    expect(posts).toEqual([PAUSE_COMMAND, PAUSE_COMMAND]);
  });

  describe('deleting from the card', () => {
    const own = () => ({ ...structuredClone(SPARSE), can_delete: true }) as VehicleRecord;

    it('asks first, with cancel before okay, and deletes nothing unless okay was chosen', async () => {
      await open(Promise.resolve(own()));
      // Three rounds on one page giving three alerts also show that the guard is released after a
      // run that deleted nothing.
      for (const role of ['cancel', 'backdrop', undefined]) {
        alertRole = role;
        await page.deleteVehicle(page.vehicle()!);
      }
      const T = (key: string) => TestBed.inject(TranslateService).T(key);
      expect(alerts.length).toBe(3);
      expect(alerts[0]).toMatchObject({ header: T('confirm_delete'), message: T('confirm_delete_msg') });
      expect(alerts[0].buttons).toEqual([
        { text: T('CANCEL'), role: 'cancel' },
        { text: T('okay'), role: 'confirm' },
      ]);
      expect(connect.deleteVehicle).not.toHaveBeenCalled();
    });

    it('sends the vehicle id on okay and leaves the screen of the deleted listing', async () => {
      const root = await open(Promise.resolve(own()));
      alertRole = 'confirm';
      const control = Array.from(root.querySelectorAll('app-vehicle .control')).find((b) =>
        b.textContent?.includes('delete'),
      );
      const notices: ListingChange[] = [];
      // Subscribed before the click, since the notice goes out before the page navigates and could
      // otherwise be missed.
      TestBed.inject(ListingChangesService).changes.subscribe((change) => notices.push(change));
      (control as HTMLElement).click();
      // A click returns nothing to await. Leaving the screen is the last step, after the request
      // and the notice, so once pop is seen both can be checked.
      await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1), WAIT_ROOM);
      expect(connect.deleteVehicle.mock.calls).toEqual([[{ vehicle_id: 9 }]]);
      expect(globals.presentLoadFailure).not.toHaveBeenCalled();
      expect(notices).toEqual([{ kind: 'deleted', id: 9 }]);
    });

    it('further taps on delete while it is asked or under way do nothing', async () => {
      await open(Promise.resolve(own()));
      alertRole = 'confirm';
      let answer!: (reply: unknown) => void;
      // Only the first request is held open; a wrongly admitted second one would get the default
      // reply and show up in the call count.
      connect.deleteVehicle.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const first = page.deleteVehicle(page.vehicle()!);
      // This must resolve without waiting for the first run: the request is answered further down,
      // so a guard that queued or shared the run would hang the test.
      await page.deleteVehicle(page.vehicle()!);
      // Waiting for the request moves the next tap from the asking phase into the sending phase,
      // so both are covered.
      await vi.waitFor(() => expect(connect.deleteVehicle).toHaveBeenCalled(), WAIT_ROOM);
      await page.deleteVehicle(page.vehicle()!);
      expect(alerts.length).toBe(1);
      answer({});
      await first;
      expect(connect.deleteVehicle).toHaveBeenCalledOnce();
      expect(nav.pop).toHaveBeenCalledOnce();
    });

    it('reports a failed deletion once and keeps showing the vehicle', async () => {
      const root = await open(Promise.resolve(own()));
      alertRole = 'confirm';
      connect.deleteVehicle.mockRejectedValue(new HttpFailure(500, ''));
      // The call resolves although the request was rejected. The page's confirmDelete reports
      // nothing itself, so adding a report there would break the count of one.
      await page.deleteVehicle(page.vehicle()!);
      await fixture.whenStable();
      expect(globals.presentLoadFailure).toHaveBeenCalledTimes(1);
      expect(nav.pop).not.toHaveBeenCalled();
      expect(root.querySelector('app-vehicle')).not.toBeNull();
    });
  });
});
