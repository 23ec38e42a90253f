/*
 * Runs the real company registration page through its module, with the service, camera, position,
 * navigation and user messages replaced by doubles. The tests act partly through clicks in the
 * rendered template and partly by calling the page directly, which lets them await the result.
 * What counts is the request handed to `doCompanyRegistration`: position and photos are changed
 * first, then the sent record is read back. The doubles succeed by default, apart from camera and
 * position, which have no answer until a test gives one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { ReorderEndCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { CameraService } from '../../services/native/camera.service';
import { GeolocationService } from '../../services/native/geolocation.service';
import { TranslateService } from '../../services/translate.service';
import { SellersRegistrationPageModule } from './sellers-registration.module';
import { SellersRegistrationPage } from './sellers-registration.page';
import { WAIT_ROOM } from '../../../testing/async';

/**
 * Prefix of the data URLs in which the page holds its photos; the tests append short base64 texts
 * to it.
 */
const JPEG = 'data:image/jpeg;base64,';

describe('SellersRegistrationPage', () => {
  let fixture: ComponentFixture<SellersRegistrationPage>;
  let page: SellersRegistrationPage;
  let root: HTMLElement;
  let connect: Record<'getRegions' | 'doCompanyRegistration', ReturnType<typeof vi.fn>>;
  let globals: Record<
    'presentLoading' | 'dismissLoading' | 'presentLoadFailure' | 'presentValidationErrors' | 'presentToast',
    ReturnType<typeof vi.fn>
  >;
  let camera: { pickImages: ReturnType<typeof vi.fn> };
  let geolocation: { currentPosition: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  // Looks the service up at each call, because no test module is configured yet when the describe
  // body runs.
  const T = (key: string) => TestBed.inject(TranslateService).T(key);

  beforeEach(async () => {
    connect = { getRegions: vi.fn().mockResolvedValue([]), doCompanyRegistration: vi.fn().mockResolvedValue({}) };
    globals = {
      presentLoading: vi.fn().mockResolvedValue(undefined),
      dismissLoading: vi.fn().mockResolvedValue(undefined),
      presentLoadFailure: vi.fn(),
      presentValidationErrors: vi.fn(),
      presentToast: vi.fn().mockResolvedValue(undefined),
    };
    camera = { pickImages: vi.fn() };
    geolocation = { currentPosition: vi.fn() };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    await TestBed.configureTestingModule({
      imports: [SellersRegistrationPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ConnectService, useValue: connect },
        { provide: GlobalsService, useValue: globals },
        { provide: CameraService, useValue: camera },
        { provide: GeolocationService, useValue: geolocation },
        { provide: NavController, useValue: nav },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(SellersRegistrationPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    // The first change detection runs the page's init hook; waiting for stability then lets the
    // work started there finish before a test begins.
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // The record of the latest registration, or undefined when none has been sent.
  const sent = () => connect.doCompanyRegistration.mock.calls.at(-1)?.[0];
  // Queries anew on every call, so each expectation reads the icon as it is rendered at that
  // moment.
  const icon = () => root.querySelector('.position .material-icons');

  it('takes the position when asked, keeps it through a failed reading and sends it as numbers', async () => {
    expect(icon()?.textContent).toBe('location_off');
    expect(icon()?.classList).toContain('unlocated');
    geolocation.currentPosition.mockResolvedValueOnce({ lat: 31.95, lon: 35.91 });
    (root.querySelector('ion-button.choose-location') as HTMLElement).click();
    await fixture.whenStable();
    expect(icon()?.textContent).toBe('location_on');
    expect(icon()?.classList).toContain('located');

    // `getLocation` must resolve despite this rejection: the page turns it into a translated toast
    // and leaves the earlier 31.95 and 35.91 in place for the request below.
    geolocation.currentPosition.mockRejectedValueOnce(new Error('denied'));
    await page.getLocation();
    expect(globals.presentToast.mock.calls).toEqual([[T('position_error')]]);
    await page.doRegist();
    expect(sent()).toMatchObject({ seller_lat: 31.95, seller_lon: 35.91 });
    // The count runs from the creation of the screen, set-up included, since the doubles are not
    // reset in between.
    expect(globals.presentLoading).toHaveBeenCalledTimes(2);
  });

  it('appends picked photos, skipping entries without data, and a second pick adds duplicates', async () => {
    // Two of the four entries survive a pick: the first as it is, and 'WFlaWg' with the JPEG
    // prefix put before it. 'ab' and the prefixed 'x' are dropped.
    camera.pickImages.mockResolvedValue([JPEG + 'QUJDRA', 'ab', 'WFlaWg', JPEG + 'x']);
    (root.querySelector('button.pick') as HTMLElement).click();
    // A click hands back no promise, so the test polls the list; the second pick calls the method
    // directly and can await it.
    await vi.waitFor(() => expect(page.photos()).toHaveLength(2), WAIT_ROOM);
    expect(camera.pickImages.mock.calls).toEqual([[800, 70]]);
    await page.getImages();
    // Renders the second pick, without which the image elements compared below would lag behind
    // the signal.
    fixture.detectChanges();
    expect(page.photos()).toEqual([JPEG + 'QUJDRA', JPEG + 'WFlaWg', JPEG + 'QUJDRA', JPEG + 'WFlaWg']);
    expect(Array.from(root.querySelectorAll('.photo img'), (img) => img.getAttribute('src'))).toEqual(page.photos());
    expect(connect.doCompanyRegistration).not.toHaveBeenCalled();
  });

  it('a failed pick shows the literal error toast and keeps the list', async () => {
    page.photos.set([JPEG + 'QUJD']);
    camera.pickImages.mockRejectedValue(new Error('no access'));
    await page.getImages();
    // The text is the bare word 'error', not a translation looked up by key as in the position
    // toast.
    expect(globals.presentToast.mock.calls).toEqual([['error']]);
    expect(page.photos()).toEqual([JPEG + 'QUJD']);
  });

  it('sends the photos in the order left by dragging and removing', async () => {
    const [a, b, c] = [JPEG + 'AAAA', JPEG + 'BBBB', JPEG + 'CCCC'];
    page.photos.set([a, b, c]);
    const complete = vi.fn();
    // Moves index 2 to index 0, so [a, b, c] becomes [c, a, b].
    page.reorderItems({ detail: { from: 2, to: 0, complete } } as unknown as ReorderEndCustomEvent);
    // Passing false makes Ionic put the dragged element back, so that the signal alone decides the
    // order and the list is not moved twice.
    expect(complete).toHaveBeenCalledWith(false);
    expect(page.photos()).toEqual([c, a, b]);
    fixture.detectChanges();
    // The buttons were rendered again for [c, a, b], so index 1 removes a and leaves [c, b].
    (root.querySelectorAll('.photo ion-button.remove')[1] as HTMLElement).click();
    expect(connect.doCompanyRegistration).not.toHaveBeenCalled();
    await page.doRegist();
    expect(sent().photos).toEqual([c, b]);
  });

  // The third column names the expected report: 'short' is presentLoadFailure and 'form' is
  // presentValidationErrors, which receives the failure object itself. Only the 401 takes the
  // short way; a 500 with an empty body still goes to the form report.
  it.each([
    ['401', new HttpFailure(401, '{"message":"Unauthenticated."}'), 'short'],
    ['422', new HttpFailure(422, '{"errors":{"seller_name":["S1"]}}'), 'form'],
    ['500', new HttpFailure(500, ''), 'form'],
  ])('a %s refusal gets the %s report, and the form, position and photos stay', async (_s, failure, report) => {
    page.form.seller_name = 'معرض';
    page.photos.set([JPEG + 'AAAA']);
    connect.doCompanyRegistration.mockRejectedValue(failure);
    await page.doRegist();
    // Both reports are checked in every case, so a page that showed the two together would fail.
    expect(globals.presentLoadFailure).toHaveBeenCalledTimes(report === 'short' ? 1 : 0);
    expect(globals.presentValidationErrors.mock.calls).toEqual(report === 'form' ? [[failure]] : []);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(page.form.seller_name).toBe('معرض');
    expect(page.photos()).toHaveLength(1);
  });

  it('a second submit while the registration is under way sends nothing', async () => {
    let answer!: (reply: unknown) => void;
    // Holds back only the first reply; later calls fall back to the immediate success from the
    // set-up, which answers the last submit of this test.
    connect.doCompanyRegistration.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = page.doRegist();
    // Returns while the first registration is still pending, because the page turns the call away
    // instead of waiting.
    await page.doRegist();
    expect(connect.doCompanyRegistration).toHaveBeenCalledOnce();
    answer({});
    await first;
    expect(nav.navigateForward.mock.calls).toEqual([['/login']]);
    // The component outlives the mocked navigation, so this shows that the page accepts a new
    // submit once the first has ended.
    await page.doRegist();
    expect(connect.doCompanyRegistration).toHaveBeenCalledTimes(2);
  });

  it('a successful registration goes to the sign-in screen', async () => {
    // The form is untouched here and is sent all the same: the page does not hold back an empty
    // one.
    await page.doRegist();
    expect(nav.navigateForward.mock.calls).toEqual([['/login']]);
  });
});
