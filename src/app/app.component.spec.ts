/*
 * Exercises the back-button rule of AppComponent: a first press arms a counter and shows a toast,
 * and a second one within the window leaves the app. The component is built by hand with stub
 * services, without Angular's test bed, and time is moved by fake timers so that the gaps between
 * presses are exact. Most cases call the handler directly through the harness; the first test
 * instead sends presses through the platform's subject, to cover the moment at which the component
 * starts listening.
 */
import { Subject } from 'rxjs';

import { AppComponent } from './app.component';
import type { NativeShellService } from './services/native/native-shell.service';
import type { TranslateService } from './services/translate.service';
import type { Platform } from '@ionic/angular/platform';
import type { ToastLoaderService } from './services/toast-loader.service';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * What a test can drive and observe: press() runs the handler, canGoBack.value decides whether a
 * screen lies above the tab bar, and shell and toasts record the outcome.
 */
interface Harness {
  app: AppComponent;
  shell: { exitRequested: boolean; exitApp: () => void };
  toasts: { message: string; duration: number }[];
  press: () => void;
  canGoBack: { value: boolean };
}

function build(): Harness {
  const backButton = new Subject<void>();
  const platform = { ready: () => Promise.resolve('dom'), backButton } as unknown as Platform;
  const shell = {
    exitRequested: false,
    exitApp() {
      this.exitRequested = true;
    },
    overlayStatusBar: () => Promise.resolve(),
    setStatusBarLight: () => Promise.resolve(),
    hideSplash: () => Promise.resolve(),
  };
  const toasts: { message: string; duration: number }[] = [];
  const toastController = {
    // Recorded at creation, which happens synchronously within the press, so tests can count
    // toasts without awaiting anything.
    create: (opts: { message: string; duration: number }) => {
      toasts.push(opts);
      return Promise.resolve({ present: () => Promise.resolve() });
    },
  } as unknown as ToastLoaderService;
  const T = { T: (key: string) => (key === 'BACK_TO_EXIT' ? 'اضغط مجدداً للخروج' : key) } as TranslateService;
  const app = new AppComponent(platform, shell as unknown as NativeShellService, T, toastController);
  // An object rather than a plain boolean: the outlet stub reads it at each call, so a test can
  // change the answer between presses.
  const canGoBack = { value: false };
  app.routerOutlet = { canGoBack: () => canGoBack.value } as unknown as IonRouterOutlet;
  return { app, shell, toasts, press: () => app.backButtonHandler(), canGoBack };
}

describe('AppComponent back button', () => {
  // Must be in place before the component sets its reset timer, or advancing the clock would not
  // fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts no press before the platform is ready, and every press after', async () => {
    let ready!: () => void;
    const backButton = new Subject<void>();
    const platform = {
      // Keeps the resolver so that the test decides when the platform becomes ready.
      ready: () => new Promise<void>((r) => (ready = r)),
      backButton,
    } as unknown as Platform;
    const shell = { overlayStatusBar: vi.fn(), setStatusBarLight: vi.fn(), hideSplash: vi.fn(), exitApp: vi.fn() };
    const toastController = { create: () => Promise.resolve({ present: () => Promise.resolve() }) };
    const app = new AppComponent(
      platform,
      shell as unknown as NativeShellService,
      { T: (k: string) => k } as TranslateService,
      toastController as unknown as ToastLoaderService,
    );
    app.routerOutlet = { canGoBack: () => false } as unknown as IonRouterOutlet;
    // A Subject does not replay, so a press sent before the component subscribes is lost rather
    // than delivered late.
    backButton.next();
    expect(app.backClickCount).toBe(0);
    ready();
    // The async variant also lets pending promises settle, which initializeApp needs to get
    // through its awaited shell calls and reach the subscription.
    await vi.runAllTimersAsync();
    expect(shell.overlayStatusBar).toHaveBeenCalled();
    expect(shell.hideSplash).toHaveBeenCalled();
    backButton.next();
    expect(app.backClickCount).toBe(1);
  });

  // Each row: the gaps in ms between presses on a tab screen, and whether the app is left.
  const sequences: [string, number[], boolean, number][] = [
    ['two presses 300 ms apart leave the app', [0, 300], true, 1],
    ['two presses 1200 ms apart each show the toast', [0, 1200], false, 2],
    ['a second press 800 ms later still leaves, the toast being gone', [0, 800], true, 1],
    ['three presses 700 ms apart: the second leaves', [0, 700], true, 1],
    ['a press 999 ms after the first leaves', [0, 999], true, 1],
    ['a press exactly 1000 ms after the first only shows the toast again', [0, 1000], false, 2],
  ];
  it.each(sequences)('%s', (_name, gaps, exits, toastCount) => {
    const h = build();
    for (const gap of gaps) {
      // Time moves before the press. With a gap of 1000 the reset timer fires first, so the count
      // goes 1, 0, 1 and the app stays; with 999 it is still pending and the count reaches 2.
      vi.advanceTimersByTime(gap);
      if (h.shell.exitRequested) break;
      h.press();
    }
    expect(h.shell.exitRequested).toBe(exits);
    expect(h.toasts.length).toBe(toastCount);
  });

  it('shows the back-to-exit toast for 500 ms', () => {
    const h = build();
    h.press();
    // 500 is the window of 1000 less 500, so the toast disappears while a second press would still
    // leave.
    expect(h.toasts[0]).toEqual(expect.objectContaining({ message: 'اضغط مجدداً للخروج', duration: 500 }));
    expect(h.app.backClickCount).toBe(1);
  });

  it('leaves presses on screens above the tab bar to the framework, without touching the count', () => {
    const h = build();
    h.canGoBack.value = true;
    h.press();
    h.press();
    expect(h.app.backClickCount).toBe(0);
    expect(h.toasts.length).toBe(0);
    expect(h.shell.exitRequested).toBe(false);
  });

  it('keeps an armed count while going back, and the timer still resets it on time', () => {
    const h = build();
    h.press(); // armed on a tab screen
    vi.advanceTimersByTime(400);
    h.canGoBack.value = true;
    h.press(); // goes back: neither counts nor restarts the window
    expect(h.app.backClickCount).toBe(1);
    // 400 + 600 reaches 1000 ms after the arming press. Had the press in between restarted the
    // timer, the count would still be 1 here.
    vi.advanceTimersByTime(600);
    expect(h.app.backClickCount).toBe(0);
    h.canGoBack.value = false;
    h.press();
    expect(h.shell.exitRequested).toBe(false);
  });

  it('state table: idle -> armed -> idle when the timer fires', () => {
    const h = build();
    expect(h.app.backClickCount).toBe(0);
    h.press();
    expect(h.app.backClickCount).toBe(1);
    expect(h.app.clickTimer).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(h.app.backClickCount).toBe(0);
    h.press();
    h.press();
    expect(h.shell.exitRequested).toBe(true);
  });

  it('a toast that cannot be shown changes nothing else', () => {
    const h = build();
    // Swapped after construction, since build() offers only a toast service that succeeds.
    (h.app as unknown as { toastController: ToastLoaderService }).toastController = {
      create: () => Promise.reject(new Error('no toast')),
    } as unknown as ToastLoaderService;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    h.press();
    // The rejection is handled asynchronously, so the second press comes before it has even been
    // seen; the count does not depend on the toast.
    h.press();
    expect(h.shell.exitRequested).toBe(true);
  });
});
