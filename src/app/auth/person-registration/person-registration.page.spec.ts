/*
 * Renders the person registration page through its real module and follows a registration from the
 * region load to the sign-in screen or the error report. The connection, globals and navigation
 * services are mocks, so requests, messages and moves are only recorded. Each test first calls
 * open() with the outcome of the region load, then submits through doRegist() or clicks in the
 * rendered page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { PersonRegistrationPageModule } from './person-registration.module';
import { PersonRegistrationPage } from './person-registration.page';

describe('PersonRegistrationPage', () => {
  let fixture: ComponentFixture<PersonRegistrationPage>;
  let page: PersonRegistrationPage;
  let connect: Record<'getRegions' | 'doPersonalRegistration', ReturnType<typeof vi.fn>>;
  let globals: Record<
    'presentLoading' | 'dismissLoading' | 'presentLoadFailure' | 'presentValidationErrors',
    ReturnType<typeof vi.fn>
  >;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // Sets the region reply before creating the page, because the first detectChanges triggers the
  // load. A rejected load is swallowed here only, so that the test can look at how the page dealt
  // with it.
  async function open(regions: Promise<unknown>): Promise<HTMLElement> {
    connect.getRegions.mockReturnValue(regions);
    fixture = TestBed.createComponent(PersonRegistrationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await regions.catch(() => undefined);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(async () => {
    // Neither call has a default answer: open() supplies the regions, and each test that submits
    // supplies the registration's outcome.
    connect = { getRegions: vi.fn(), doPersonalRegistration: vi.fn() };
    globals = {
      presentLoading: vi.fn().mockResolvedValue(undefined),
      dismissLoading: vi.fn().mockResolvedValue(undefined),
      presentLoadFailure: vi.fn(),
      presentValidationErrors: vi.fn(),
    };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    await TestBed.configureTestingModule({
      imports: [PersonRegistrationPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ConnectService, useValue: connect },
        { provide: GlobalsService, useValue: globals },
        { provide: NavController, useValue: nav },
      ],
    }).compileComponents();
  });

  it('offers the regions in the order received, labelled by name, with the id as text', async () => {
    // The larger id comes first, so sorting by numeric id would break the expected order.
    const root = await open(
      Promise.resolve([
        { id: 12, name: 'إربد' },
        { id: 3, name: 'عمان' },
      ]),
    );
    const options = Array.from(root.querySelectorAll('ion-select.region ion-select-option'));
    expect(options.map((o) => o.textContent?.trim())).toEqual(['إربد', 'عمان']);
    // The ids arrive as numbers and become text as option values: 12 turns into '12'.
    expect(options.map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(['12', '3']);
    expect(globals.presentLoading).toHaveBeenCalledTimes(1);
    expect(globals.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a failed region load is reported short and leaves the form usable without choices', async () => {
    const root = await open(Promise.reject(new HttpFailure(500, '')));
    expect(globals.presentLoadFailure).toHaveBeenCalledTimes(1);
    expect(root.querySelectorAll('ion-select-option')).toHaveLength(0);
    connect.doPersonalRegistration.mockResolvedValue({});
    await page.doRegist();
    // Nothing was chosen, yet the request goes out with an empty region; the page holds nothing
    // back for a missing choice.
    expect(connect.doPersonalRegistration.mock.calls[0][0]).toMatchObject({ region_id: '' });
  });

  it('a successful registration goes to the sign-in screen with no message', async () => {
    await open(Promise.resolve([]));
    page.form.name = 'سامي';
    connect.doPersonalRegistration.mockResolvedValue({ message: 'done' });
    await page.doRegist();
    expect(connect.doPersonalRegistration.mock.calls[0][0]).toMatchObject({ name: 'سامي', region_id: '' });
    // Once for the region load and once for the registration.
    expect(globals.dismissLoading).toHaveBeenCalledTimes(2);
    expect(nav.navigateForward.mock.calls).toEqual([['/login']]);
    expect(globals.presentValidationErrors).not.toHaveBeenCalled();
  });

  it('a refused registration gets the form report and keeps the typed values', async () => {
    await open(Promise.resolve([]));
    page.form.email = 'x@y';
    const failure = new HttpFailure(422, '{"errors":{"email":["E1"]}}');
    connect.doPersonalRegistration.mockRejectedValue(failure);
    await page.doRegist();
    // The very failure that was thrown reaches the report, so the report can read the service's
    // field errors from it.
    expect(globals.presentValidationErrors.mock.calls).toEqual([[failure]]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(page.form.email).toBe('x@y');
  });

  it('a second submit while the registration is under way sends nothing; a refusal lets the next one send', async () => {
    await open(Promise.resolve([]));
    let refuse!: (failure: unknown) => void;
    // Keeps the first registration pending until the test calls refuse, which leaves room for a
    // second submit.
    connect.doPersonalRegistration.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    // The region load has already asked for the loading notice once. Clearing the count makes the
    // single call expected below belong to the submit.
    globals.presentLoading.mockClear();
    const first = page.doRegist();
    // Returns without waiting for the first submit and without asking for another loading notice.
    await page.doRegist();
    expect(connect.doPersonalRegistration).toHaveBeenCalledOnce();
    expect(globals.presentLoading).toHaveBeenCalledOnce();
    refuse(new HttpFailure(422, '{"errors":{"email":["E1"]}}'));
    await first;
    expect(globals.presentValidationErrors).toHaveBeenCalledOnce();
    // A refusal ends the guarded run just as a success does, so the corrected form can be sent.
    connect.doPersonalRegistration.mockResolvedValueOnce({});
    await page.doRegist();
    expect(connect.doPersonalRegistration).toHaveBeenCalledTimes(2);
  });

  it('the sign-in link goes back to the sign-in screen without sending anything', async () => {
    const root = await open(Promise.resolve([]));
    // Clicking the rendered link tests the template's binding along with the navigation.
    (root.querySelector('.login-link') as HTMLElement).click();
    expect(nav.navigateForward.mock.calls).toEqual([['/login']]);
    expect(connect.doPersonalRegistration).not.toHaveBeenCalled();
  });
});
