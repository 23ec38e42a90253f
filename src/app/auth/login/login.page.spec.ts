/*
 * Drives the real sign-in page through its module, with the service, storage, navigation, history
 * and status bar replaced by doubles. Apart from the login call itself, what the page does is
 * pushed to one shared `steps` list, so comparing that list whole proves the order as well as the
 * calls. The usual path is `submit`: it sets the reply, starts the sign-in, waits for the pending
 * work and then releases the storage flush, on which the page would otherwise hang. The set-up
 * rebuilds the doubles and the list, so no step leaks into the next test.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { NativeShellService } from '../../services/native/native-shell.service';
import { StorageService } from '../../services/storage.service';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';
import { settle, WAIT_ROOM } from '../../../testing/async';

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  /** Every step in the order it happened: storage writes, the flush, navigations, reports. */
  let steps: string[];
  let connect: { login: ReturnType<typeof vi.fn> };
  let globals: Record<'presentLoading' | 'dismissLoading' | 'presentLoadFailure', ReturnType<typeof vi.fn>>;
  let stored: Map<string, string>;
  // Filled when the page asks for a flush; it stays undefined when a reply without a token or a
  // failure ends the sign-in earlier.
  let releaseFlush: (() => void) | undefined;

  beforeEach(async () => {
    steps = [];
    stored = new Map();
    releaseFlush = undefined;
    connect = { login: vi.fn() };
    globals = {
      presentLoading: vi.fn(async () => void steps.push('presentLoading')),
      dismissLoading: vi.fn(async () => void steps.push('dismissLoading')),
      presentLoadFailure: vi.fn(() => void steps.push('presentLoadFailure')),
    };
    // `set` takes effect at once, while `flush` stays pending until a test releases it. That gap
    // is what makes a navigation that does not wait visible.
    const storage = {
      set: vi.fn((key: string, value: string) => {
        stored.set(key, value);
        steps.push(`set ${key}=${value}`);
      }),
      // The secret store answers a moment later: nothing may navigate before it has.
      flush: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            // Records the step before resolving, so whatever the page does after its await lands
            // behind 'flushed' in the list.
            releaseFlush = () => {
              steps.push('flushed');
              resolve();
            };
          }),
      ),
    };
    // The options are written into the step text, so losing `skipLocationChange` would fail the
    // comparison just as a wrong path would.
    const nav = {
      navigateBack: vi.fn(
        async (url: string, options?: object) => void steps.push(`back ${url} ${JSON.stringify(options)}`),
      ),
      navigateForward: vi.fn(async (url: string) => void steps.push(`forward ${url}`)),
    };
    await TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ConnectService, useValue: connect },
        { provide: GlobalsService, useValue: globals },
        { provide: StorageService, useValue: storage },
        { provide: NavController, useValue: nav },
        { provide: Location, useValue: { replaceState: (path: string) => void steps.push(`history entry ${path}`) } },
        {
          provide: NativeShellService,
          useValue: { setStatusBarDefault: vi.fn(async () => void steps.push('status default')) },
        },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  /** Submits with `reply` as the service's answer and lets every step run. */
  async function submit(reply: Promise<unknown>): Promise<void> {
    connect.login.mockReturnValue(reply);
    const done = page.doLogin();
    // Two steps are the fewest a sign-in leaves: presentLoading, then either dismissLoading or
    // presentLoadFailure. At a second submit within one test the list is already longer, so this
    // passes at once and `settle` does the waiting.
    await vi.waitFor(() => expect(steps.length).toBeGreaterThan(1), WAIT_ROOM);
    await settle();
    // Released only after settling: a page that navigated without awaiting the flush would already
    // have its 'back' step ahead of 'flushed'. When no flush was requested, the optional call does
    // nothing.
    releaseFlush?.();
    releaseFlush = undefined;
    // Awaited last, because the page's promise cannot resolve while the flush is still held.
    await done;
  }

  it('sends the typed e-mail and password, empty texts when untouched', async () => {
    // An empty reply carries no token, so the page stays where it is and the same instance can
    // submit again with typed values.
    await submit(Promise.resolve({}));
    page.email = 'a@b.test';
    page.password = 'secret';
    await submit(Promise.resolve({}));
    expect(connect.login.mock.calls).toEqual([
      [{ email: '', password: '' }],
      [{ email: 'a@b.test', password: 'secret' }],
    ]);
  });

  it('stores loads, the user record and the token in that order, then goes back home once they are written', async () => {
    // The array member and the non-Latin name show that the record is stored whole as JSON text,
    // not picked apart by known members.
    const user = { id: 7, x: [1], name: 'سامي' };
    await submit(Promise.resolve({ data: { token: 'tkA', user } }));
    // 'flushed' has to stand between the last write and 'back', and the history entry is
    // overwritten only after the navigation has finished.
    expect(steps).toEqual([
      'presentLoading',
      'dismissLoading',
      'set loads=loads',
      `set USER_INFO=${JSON.stringify(user)}`,
      'set TOKEN=tkA',
      'flushed',
      'back /tabs/home {"skipLocationChange":true}',
      'history entry /tabs/home',
    ]);
    expect(globals.presentLoadFailure).not.toHaveBeenCalled();
  });

  it('overwrites the three values at a second sign-in', async () => {
    await submit(Promise.resolve({ data: { token: 'tkA', user: { id: 1 } } }));
    await submit(Promise.resolve({ data: { token: 'tkB', user: { id: 2 } } }));
    // The map keeps the last value per key, so the first sign-in's tkA and id 1 must be gone.
    expect(Object.fromEntries(stored)).toEqual({ loads: 'loads', USER_INFO: '{"id":2}', TOKEN: 'tkB' });
    // `steps` spans both submits, hence two returns to the home tab.
    expect(steps.filter((s) => s.startsWith('back'))).toHaveLength(2);
  });

  // In each case signedIn gives null: '' and 42 fail the check for non-empty text, two records
  // have no token member, and the last two replies have no record under `data`.
  it.each([
    ['an empty token', { data: { token: '', user: { id: 1 } } }],
    ['no token', { data: { user: { id: 1 } } }],
    ['a token that is not text', { data: { token: 42, user: { id: 1 } } }],
    ['an empty data record', { data: {} }],
    ['no data', {}],
    ['null', null],
  ])('a reply with %s stores nothing, stays and reports nothing', async (_case, reply) => {
    page.email = 'kept@b.test';
    await submit(Promise.resolve(reply));
    // The loading indicator is still dismissed, because the page does that before it looks at the
    // reply.
    expect(steps).toEqual(['presentLoading', 'dismissLoading']);
    expect(stored.size).toBe(0);
    expect(page.email).toBe('kept@b.test');
  });

  // The page catches the failure without inspecting it, so status, body and a missing status must
  // all lead to the same two steps.
  it.each([
    ['a 422 with field messages', new HttpFailure(422, '{"errors":{"email":["wrong"]}}')],
    ['a 401', new HttpFailure(401, '{"message":"Unauthenticated."}')],
    ['a 500', new HttpFailure(500, '')],
    ['no connection', new HttpFailure(0, '')],
    ['a reply that is not JSON', new HttpFailure(undefined, '<html>')],
  ])('%s gives the short failure report only, and stores nothing', async (_case, failure) => {
    page.password = 'typed';
    await submit(Promise.reject(failure));
    // No dismissLoading is expected here, since the failure branch returns before reaching it.
    expect(steps).toEqual(['presentLoading', 'presentLoadFailure']);
    expect(stored.size).toBe(0);
    expect(page.password).toBe('typed');
  });

  it('a second submit while signing in sends nothing; after a failure the next one sends again', async () => {
    // The Promise executor assigns this synchronously, which the type checker cannot see; hence
    // the definite assignment mark.
    let refuse!: (failure: unknown) => void;
    connect.login.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    const first = page.doLogin();
    // Can be awaited while the first sign-in is still pending, because the guard turns this call
    // away instead of queueing it behind the first.
    await page.doLogin();
    expect(connect.login).toHaveBeenCalledOnce();
    expect(steps).toEqual(['presentLoading']);
    refuse(new HttpFailure(500, ''));
    await first;
    expect(steps).toEqual(['presentLoading', 'presentLoadFailure']);
    // Goes through only if the guard was released after the failure; a guard left closed would
    // keep the login count at one.
    await submit(Promise.resolve({}));
    expect(connect.login).toHaveBeenCalledTimes(2);
  });

  it('sets the default status bar each time it is about to show, and opens the two registrations', () => {
    // Called by hand, because Ionic's router outlet fires this hook and the test creates the
    // component without one.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    const root = fixture.nativeElement as HTMLElement;
    (root.querySelector('ion-button.personal') as HTMLElement).click();
    (root.querySelector('ion-button.seller') as HTMLElement).click();
    expect(steps).toEqual([
      'status default',
      'status default',
      'forward /person-registration',
      'forward /sellers-registration',
    ]);
    expect(root.querySelector('.site')?.textContent?.trim()).toBe('velmora.app');
    // The line puts its own "!" between the two texts, with no second mark before it.
    expect(root.querySelector('.no-account')?.textContent?.trim()).not.toMatch(/[؟?]\s*!/);
  });
});
