/*
 * Renders the profile page through its real module, with the connection and globals services
 * replaced by mocks, and checks what is sent, shown and reported. Every test starts with open(),
 * which fixes the reply to the profile load before the page exists; the test then calls the page's
 * save methods directly. Translation and the send guards stay real, so the tests on repeated saves
 * exercise the actual guard.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { TranslateService } from '../../services/translate.service';
import { MyProfilePageModule } from './my-profile.module';
import { MyProfilePage } from './my-profile.page';

/**
 * The extra member belongs to no field of the empty profile; it is there to prove that unknown
 * members survive the way back to the service. Tests pass clones, because the page's record is
 * edited in place.
 */
const REPLY = {
  user: { id: 5, name: 'N', email: 'E', mobile: 'M', region_id: 3, address: 'A', extra: 'x' },
  regions: [
    { id: 3, name: 'R3' },
    { id: 4, name: 'R4' },
  ],
  max_vehicles: 10,
  vehicles: 3,
};

describe('MyProfilePage', () => {
  let fixture: ComponentFixture<MyProfilePage>;
  let page: MyProfilePage;
  let connect: Record<'getMyProfile' | 'doEditMyProfile' | 'doEditPassword', ReturnType<typeof vi.fn>>;
  let globals: Record<
    'presentLoading' | 'dismissLoading' | 'presentLoadFailure' | 'presentValidationErrors' | 'presentToast',
    ReturnType<typeof vi.fn>
  >;
  // Looks the text up in the same service the page uses, so the expected toasts hold whatever the
  // wording is.
  const T = (key: string) => TestBed.inject(TranslateService).T(key);

  // Creates the page with the given outcome of the profile load and returns its rendered root. The
  // mock must be set first, because the first detectChanges runs ngOnInit, which sends the request
  // at once.
  async function open(reply: Promise<unknown>): Promise<HTMLElement> {
    connect.getMyProfile.mockReturnValue(reply);
    fixture = TestBed.createComponent(MyProfilePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Swallows a rejection here only; the page awaits the same promise and handles the failure
    // itself.
    await reply.catch(() => undefined);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Both saves succeed unless a test says otherwise. The load has no default, since open() sets
  // it.
  beforeEach(async () => {
    connect = {
      getMyProfile: vi.fn(),
      doEditMyProfile: vi.fn().mockResolvedValue({}),
      doEditPassword: vi.fn().mockResolvedValue({}),
    };
    globals = {
      presentLoading: vi.fn().mockResolvedValue(undefined),
      dismissLoading: vi.fn().mockResolvedValue(undefined),
      presentLoadFailure: vi.fn(),
      presentValidationErrors: vi.fn(),
      presentToast: vi.fn().mockResolvedValue(undefined),
    };
    await TestBed.configureTestingModule({
      imports: [MyProfilePageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ConnectService, useValue: connect },
        { provide: GlobalsService, useValue: globals },
      ],
    }).compileComponents();
  });

  it('shows the counts and sends back the whole received record with user_id set to its id', async () => {
    const root = await open(Promise.resolve(structuredClone(REPLY)));
    expect(root.querySelector('.max-vehicles')?.textContent).toBe('10');
    expect(root.querySelector('.added-vehicles')?.textContent).toBe('3');
    const options = Array.from(root.querySelectorAll('ion-select-option'), (o) => o.textContent?.trim());
    expect(options).toEqual(['R3', 'R4']);

    // Changes the held object in place rather than setting the signal anew.
    page.user().region_id = 4;
    await page.doEdit();
    // Region 3 has become 4, user_id is copied from id 5, and the extra member is still there.
    expect(connect.doEditMyProfile.mock.calls[0][0]).toEqual({ ...REPLY.user, region_id: 4, user_id: 5 });
    // Checks identity, not equality: the page sends the held record and makes no copy for the
    // request.
    expect(connect.doEditMyProfile.mock.calls[0][0]).toBe(page.user());
    expect(globals.presentToast.mock.calls).toEqual([[T('DATA_EDITED'), 'success']]);
  });

  it('a failed load leaves empty fields and zero counts; a save then sends the seven members', async () => {
    const root = await open(Promise.reject(new HttpFailure(0, '')));
    expect(globals.presentLoadFailure).toHaveBeenCalledTimes(1);
    expect(root.querySelector('.max-vehicles')?.textContent).toBe('0');
    page.user().name = 'typed';
    await page.doEdit();
    // Comparing the JSON text also pins the order of the members and that untouched ones go out as
    // null rather than being left out.
    expect(JSON.stringify(connect.doEditMyProfile.mock.calls[0][0])).toBe(
      '{"id":null,"user_id":null,"name":"typed","email":null,"mobile":null,"region_id":null,"address":null}',
    );
  });

  // Both replies make profileView return a null user, so the page leaves its initial record alone
  // while still taking the counts.
  it.each([
    ['without a user', { regions: [{ id: 1, name: 'R1' }], max_vehicles: 2, vehicles: 1 }],
    ['with a user that is not a record', { user: 'x', max_vehicles: 2, vehicles: 1 }],
  ])('a reply %s keeps the empty record and takes the rest', async (_case, reply) => {
    const root = await open(Promise.resolve(reply));
    expect(page.user()).toEqual({
      id: null,
      user_id: null,
      name: null,
      email: null,
      mobile: null,
      region_id: null,
      address: null,
    });
    expect(root.querySelector('.max-vehicles')?.textContent).toBe('2');
  });

  it('an untouched password form sends three nulls; success keeps the typed texts', async () => {
    await open(Promise.resolve(structuredClone(REPLY)));
    await page.doEditPassword();
    expect(JSON.stringify(connect.doEditPassword.mock.calls[0][0])).toBe(
      '{"current_password":null,"password":null,"password_confirmation":null}',
    );
    page.password().current_password = 'old-one';
    await page.doEditPassword();
    expect(page.password().current_password).toBe('old-one');
    // One toast for each of the two saves above, the untouched form and the typed one.
    expect(globals.presentToast.mock.calls).toEqual([
      [T('PASSWORD_EDITED'), 'success'],
      [T('PASSWORD_EDITED'), 'success'],
    ]);
  });

  it('a second save of a form while it is under way sends nothing; the other form saves meanwhile', async () => {
    await open(Promise.resolve(structuredClone(REPLY)));
    // The promise's executor fills this in at once, which TypeScript can't see; hence the definite
    // assignment mark.
    let answer!: (reply: unknown) => void;
    connect.doEditMyProfile.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    connect.doEditPassword.mockResolvedValue({});
    const first = page.doEdit();
    // Resolves although the first save is still waiting, so the guard drops the call instead of
    // queueing it.
    await page.doEdit();
    await page.doEditPassword();
    expect(connect.doEditMyProfile).toHaveBeenCalledOnce();
    expect(connect.doEditPassword).toHaveBeenCalledOnce();
    answer({});
    await first;
    connect.doEditMyProfile.mockResolvedValue({});
    // With the first save finished, the guard lets the next one through, which makes two requests
    // in all.
    await page.doEdit();
    expect(connect.doEditMyProfile).toHaveBeenCalledTimes(2);
  });

  it('refused saves get the form report each, with no toast of success', async () => {
    await open(Promise.resolve(structuredClone(REPLY)));
    const refused = new HttpFailure(401, '');
    connect.doEditMyProfile.mockRejectedValue(refused);
    connect.doEditPassword.mockRejectedValue(refused);
    // Both can run together because each form has its own guard.
    await Promise.all([page.doEdit(), page.doEditPassword()]);
    expect(globals.presentValidationErrors.mock.calls).toEqual([[refused], [refused]]);
    expect(globals.presentToast).not.toHaveBeenCalled();
  });
});
