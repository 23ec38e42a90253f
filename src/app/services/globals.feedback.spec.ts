/*
 * Exercises the feedback side of GlobalsService: busy marker and loading overlay, alerts, toasts,
 * the login box, scrolling and dialling. Doubles replace Ionic's controllers and the native
 * services and record what would be shown in arrays that beforeEach renews. Overlays are made
 * asynchronously, so most tests call settle before looking at them. Where the delayed closing is
 * measured, fake timers are switched on before the busy state is ended, so that its 2000 ms run on
 * the fake clock.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { GlobalsService } from './globals.service';
import { HttpFailure } from './http-failure';
import { DialerService } from './native/dialer.service';
import { MessageBoxService } from './native/message-box.service';
import { settle } from '../../testing/async';

/** A loading overlay double: closes when dismissed, or when the test calls `expire`. */
class FakeOverlay {
  /**
   * A count and not a flag, so that closing an overlay twice would show.
   */
  dismissed = 0;
  private close!: () => void;
  /**
   * The executor runs at once and stores the resolver in close. The close field has to stay
   * declared above this one: where class fields are defined in order, a later declaration without
   * a value would reset it to undefined.
   */
  private readonly closed = new Promise<void>((resolve) => (this.close = resolve));
  constructor(readonly options: LoadingOptions) {}
  present = vi.fn(async () => undefined);
  /**
   * Kept apart from dismiss, so a test can tell an overlay that was thrown away unshown from one
   * that was closed.
   */
  remove = vi.fn();
  onDidDismiss = () => this.closed;
  /**
   * Closing releases whoever waits on onDidDismiss, as a real overlay does.
   */
  dismiss = vi.fn(async () => {
    this.dismissed++;
    this.close();
    return true;
  });
  /**
   * Plays the overlay's own duration running out: it closes without counting as a dismissal by the
   * service.
   */
  expire() {
    this.close();
  }
}

const NO_RESULTS = 'لا يوجد نتائج';

describe('GlobalsService feedback', () => {
  let globals: GlobalsService;
  let overlays: FakeOverlay[];
  let alerts: AlertOptions[];
  let toasts: ToastOptions[];
  let boxes: string[];
  let dial: ReturnType<typeof vi.fn<(n: string) => Promise<void>>>;

  beforeEach(() => {
    overlays = [];
    alerts = [];
    toasts = [];
    boxes = [];
    // Made anew for each test, so recorded calls and a one-time rejection do not carry over.
    dial = vi.fn(async (_n: string) => undefined);
    const present = async () => undefined;
    // The alert and toast doubles note their options and hand back an object with present alone; a
    // call to any other overlay method would throw.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            // The overlay is listed as soon as it is created, whether or not it is presented
            // later.
            create: async (options: LoadingOptions) => {
              const overlay = new FakeOverlay(options);
              overlays.push(overlay);
              return overlay;
            },
          },
        },
        { provide: AlertController, useValue: { create: async (o: AlertOptions) => (alerts.push(o), { present }) } },
        { provide: ToastController, useValue: { create: async (o: ToastOptions) => (toasts.push(o), { present }) } },
        { provide: DialerService, useValue: { dial } },
        { provide: MessageBoxService, useValue: { show: (text: string) => boxes.push(text) } },
      ],
    });
    globals = TestBed.inject(GlobalsService);
  });

  // Fake timers would otherwise stay on and stall the real waiting of the next test.
  afterEach(() => vi.useRealTimers());

  describe('busy state', () => {
    it('is busy from the start', () => {
      expect(globals.is_loading).toBe(true);
    });

    it.each([
      ['presentLoading', 'custom-class custom-loading', 10],
      ['presentLoading2', 'custom-class custom-loading loading-picture', 20],
    ] as const)('%s shows a self-closing spinner overlay and resolves when it closes', async (kind, cssClass, ms) => {
      // The marker starts out true, so it is lowered first to make the change visible.
      globals.is_loading = false;
      let resolved = false;
      const shown = globals[kind]().then(() => (resolved = true));
      // Checked before anything is awaited: the marker rises with the call itself, not with the
      // overlay.
      expect(globals.is_loading).toBe(true);
      await settle();
      expect(overlays.map((o) => o.options)).toEqual([
        {
          spinner: 'lines',
          duration: ms,
          message: '',
          translucent: true,
          cssClass,
          backdropDismiss: true,
        },
      ]);
      expect(overlays[0].present).toHaveBeenCalled();
      expect(globals.loading).toBe(overlays[0]);
      // The overlay is presented by now, yet the promise is still pending: it follows the closing,
      // which expire brings about on the next line.
      expect(resolved).toBe(false);
      overlays[0].expire();
      await shown;
    });

    it.each(['presentLoading', 'presentLoading2'] as const)(
      '%s whose call has ended before its overlay is made shows nothing, and says so at once',
      async (kind) => {
        let shown = false;
        const asked = globals[kind]().then(() => undefined);
        void globals.busyOverlayShown().then(() => (shown = true));
        // Nothing has been awaited so far, so the busy state ends while the overlay is still being
        // created. With the skip flag no delayed closing is asked for, which leaves the lowered
        // marker as the sign that the overlay is no longer wanted.
        await globals.dismissLoading(true);
        await asked;
        expect(overlays).toHaveLength(1);
        expect(overlays[0].present).not.toHaveBeenCalled();
        // The overlay does get made, but as it was never presented, it is expected to be removed
        // and not dismissed.
        expect(overlays[0].remove).toHaveBeenCalledOnce();
        expect(globals.loading).toBeNull();
        expect(shown).toBe(true);
      },
    );

    it('busyOverlayShown resolves once the overlay asked for last has been presented', async () => {
      void globals.presentLoading();
      // The calls are counted inside the callback, at the moment busyOverlayShown resolves, so a
      // later presentation could not make this pass.
      const presented = await globals.busyOverlayShown().then(() => overlays[0].present.mock.calls.length);
      expect(presented).toBe(1);
    });

    it.each(['presentLoading', 'presentLoading2'] as const)('%s with the skip flag only marks busy', async (kind) => {
      globals.is_loading = false;
      // Can be awaited directly, since without an overlay there is no closing to wait for.
      await globals[kind](true);
      expect(globals.is_loading).toBe(true);
      expect(overlays).toEqual([]);
      expect(globals.loading).toBeNull();
    });

    it('dismissLoading clears the marker at once and closes the overlay 2000 ms later', async () => {
      // Not awaited, because the promise resolves only when the overlay closes and the test would
      // hang here.
      void globals.presentLoading();
      await settle();
      vi.useFakeTimers();
      await globals.dismissLoading();
      expect(globals.is_loading).toBe(false);
      // One millisecond short of the delay nothing is closed yet; the next single step reaches
      // 2000.
      vi.advanceTimersByTime(1999);
      expect(overlays[0].dismissed).toBe(0);
      vi.advanceTimersByTime(1);
      expect(overlays[0].dismissed).toBe(1);
    });

    it('closes the overlay made last when the delay runs out, not the one of its own call', async () => {
      void globals.presentLoading();
      await settle();
      vi.useFakeTimers();
      await globals.dismissLoading();
      void globals.presentLoading();
      // The asynchronous variant also lets pending promises run, which the creation of the second
      // overlay needs.
      await vi.advanceTimersByTimeAsync(500);
      expect(overlays).toHaveLength(2);
      // 500 + 1500 reaches the 2000 ms set by dismissLoading. By then the second overlay is the
      // current one, so it is closed and the first stays at 0. The marker is still true because
      // the second call raised it again.
      await vi.advanceTimersByTimeAsync(1500);
      expect(overlays.map((o) => o.dismissed)).toEqual([0, 1]);
      expect(globals.is_loading).toBe(true);
    });

    it('dismissLoading with the skip flag leaves the overlay alone', async () => {
      void globals.presentLoading();
      await settle();
      vi.useFakeTimers();
      await globals.dismissLoading(true);
      expect(globals.is_loading).toBe(false);
      // Far past the 2000 ms delay, so a closing that was merely late would show too.
      vi.advanceTimersByTime(5000);
      expect(overlays[0].dismissed).toBe(0);
    });

    it('dismissLoading without any overlay made does nothing later', async () => {
      vi.useFakeTimers();
      await globals.dismissLoading();
      expect(globals.is_loading).toBe(false);
      expect(() => vi.advanceTimersByTime(2000)).not.toThrow();
      expect(globals.loading).toBeNull();
    });
  });

  it('presentAlert shows the message as lines under the alert and error titles with one OK button, styled as a message', async () => {
    // The message reaches the alert's options unchanged, markup and line break included.
    await globals.presentAlert('• x\n• <b>y</b>');
    expect(alerts).toEqual([
      { header: 'تنبيه', subHeader: 'خطأ', message: '• x\n• <b>y</b>', cssClass: 'message-alert', buttons: ['تم'] },
    ]);
  });

  it('presentToast shows the message as text for 2000 ms at the bottom, green unless a colour is named', async () => {
    await globals.presentToast('a');
    await globals.presentToast('<b>b</b> & c', 'danger');
    expect(toasts).toEqual([
      { message: 'a', color: 'success', duration: 2000, position: 'bottom', positionAnchor: undefined },
      {
        message: '<b>b</b> & c',
        color: 'danger',
        duration: 2000,
        position: 'bottom',
        positionAnchor: undefined,
      },
    ]);
  });

  it('presentToast stands above a shown tab bar and ignores the bar of a hidden page', async () => {
    document.body.innerHTML =
      '<div class="ion-page-hidden"><ion-tab-bar id="hidden"></ion-tab-bar></div><ion-tab-bar id="shown"></ion-tab-bar>';
    const shown = document.getElementById('shown')!;
    // Both bars are given a client rectangle and so count as laid out; only the ion-page-hidden
    // ancestor can rule out the first one, although it comes first in the document.
    shown.getClientRects = () => [{}] as unknown as DOMRectList;
    document.getElementById('hidden')!.getClientRects = () => [{}] as unknown as DOMRectList;
    await globals.presentToast('a');
    expect(toasts).toEqual([expect.objectContaining({ position: 'bottom', positionAnchor: shown })]);
    // A bar left in the document could become the anchor of a later test's toast.
    document.body.innerHTML = '';
  });

  describe('presentValidationErrors', () => {
    // Field b comes first and has two messages. Only the first of each field is shown, so the
    // expected alert is m1 and then p1.
    const fields = JSON.stringify({ message: 'invalid', errors: { b: ['m1', 'm2'], a: ['p1'] } });
    // Each row names the one channel that should speak. A blank first message gives its field no
    // line, and the next message does not step in: b holds a blank and 'b2', yet only c1 is
    // listed. A field whose value is a bare text is skipped as well.
    const cases: [string, unknown, { box?: string; alert?: string; toast?: string }][] = [
      ['401 shows the blocking please-login box only', new HttpFailure(401, '{}'), { box: 'please login' }],
      [
        '422 lists the first message of each field in reply order',
        new HttpFailure(422, fields),
        { alert: '• m1\n• p1' },
      ],
      [
        '422 skips fields without a message',
        new HttpFailure(422, JSON.stringify({ errors: { a: [], b: 'text', c: ['c1'] } })),
        { alert: '• c1' },
      ],
      [
        '422 gives an empty message no line',
        new HttpFailure(422, JSON.stringify({ errors: { a: [''], b: [' \n ', 'b2'], c: ['c1'] } })),
        { alert: '• c1' },
      ],
      ['422 whose messages are all empty', new HttpFailure(422, '{"errors":{"a":[""]}}'), { toast: NO_RESULTS }],
      ['422 whose body is not JSON', new HttpFailure(422, '<html>Unprocessable</html>'), { toast: NO_RESULTS }],
      ['422 without errors', new HttpFailure(422, JSON.stringify({ message: 'bad' })), { toast: NO_RESULTS }],
      ['422 with errors that are not an object', new HttpFailure(422, '{"errors":["x"]}'), { toast: NO_RESULTS }],
      ['422 with no message at all', new HttpFailure(422, '{"errors":{"a":[]}}'), { toast: NO_RESULTS }],
      ['500', new HttpFailure(500, fields), { toast: NO_RESULTS }],
      ['no reply (status 0)', new HttpFailure(0, ''), { toast: NO_RESULTS }],
      ['a reply that could not be parsed (no status)', new HttpFailure(undefined, 'not json'), { toast: NO_RESULTS }],
      ['"422" as a text is not a 422', { status: '422', error: fields }, { toast: NO_RESULTS }],
      ['an error that is no service failure', new TypeError('boom'), { toast: NO_RESULTS }],
    ];

    it.each(cases)('%s, and ends the busy state', async (_name, failure, expected) => {
      void globals.presentLoading();
      await settle();
      vi.useFakeTimers();
      globals.presentValidationErrors(failure);
      expect(globals.is_loading).toBe(false);
      // Covers the closing delay and also lets the asynchronously made alert or toast appear.
      await vi.advanceTimersByTimeAsync(2000);
      expect(overlays[0].dismissed).toBe(1);
      // The channels that a row does not name must stay empty, so a second message beside the
      // expected one fails the case.
      expect(boxes).toEqual(expected.box ? [expected.box] : []);
      expect(alerts.map((a) => a.message)).toEqual(expected.alert ? [expected.alert] : []);
      expect(toasts.map((t) => [t.message, t.color])).toEqual(expected.toast ? [[expected.toast, 'success']] : []);
    });

    it('hands the service messages on as they are, one line each', async () => {
      const hostile = { errors: { name: ['<img src=x onerror=alert(1)>'], email: ['a & "b" \'c\' </li><li>'] } };
      globals.presentValidationErrors(new HttpFailure(422, JSON.stringify(hostile)));
      await settle();
      expect(alerts[0].message).toBe('• <img src=x onerror=alert(1)>\n• a & "b" \'c\' </li><li>');
    });
  });

  // The second value is how often the overlay is dismissed: once after 2000 ms, or not at all with
  // the skip flag. The toast is shown either way.
  it.each([
    [false, 1],
    [true, 0],
  ])('presentLoadFailure (skip flag %s) ends the busy state and shows NO_RESULTS', async (skip, dismissed) => {
    void globals.presentLoading();
    await settle();
    vi.useFakeTimers();
    globals.presentLoadFailure(skip);
    expect(globals.is_loading).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlays[0].dismissed).toBe(dismissed);
    expect(toasts.map((t) => [t.message, t.color, t.duration])).toEqual([[NO_RESULTS, 'success', 2000]]);
  });

  describe('scrolling', () => {
    const area = () => ({ scrollToTop: vi.fn(async () => undefined), scrollByPoint: vi.fn(async () => undefined) });

    it('goToTop and scrollTo act on the content area handed in last', () => {
      const first = area();
      const last = area();
      globals.setContent(first);
      globals.setContent(last);
      globals.goToTop();
      globals.scrollTo();
      expect(last.scrollToTop).toHaveBeenCalledWith(500);
      // Ionic's arguments are x, y and duration: no sideways move, 300 pixels down, in 100 ms. The
      // 500 above is a duration too.
      expect(last.scrollByPoint).toHaveBeenCalledWith(0, 300, 100);
      expect(first.scrollToTop).not.toHaveBeenCalled();
    });

    it('does nothing without an area, or when the area has left the page', () => {
      expect(() => (globals.goToTop(), globals.scrollTo())).not.toThrow();
      // The element is never attached to the document, which stands for an area whose page is
      // gone. The doubles without an el property are still scrolled.
      const gone = { ...area(), el: document.createElement('ion-content') };
      globals.setContent(gone);
      globals.goToTop();
      globals.scrollTo();
      expect(gone.scrollToTop).not.toHaveBeenCalled();
      expect(gone.scrollByPoint).not.toHaveBeenCalled();
    });

    it('swallows a scroll that fails', async () => {
      const failing = { scrollToTop: () => Promise.reject(new Error('gone')), scrollByPoint: vi.fn() };
      globals.setContent(failing);
      globals.goToTop();
      // goToTop is not awaited, so the rejection needs this time to surface if nothing catches it.
      await settle();
    });
  });

  describe('callTo', () => {
    // Spaces, brackets, hyphens and dots are dropped, a leading plus is kept, and Arabic and
    // Persian digits become ASCII ones: '+962 (79) 123-4567' is dialled as '+962791234567'.
    it.each([
      ['0791234567', '0791234567'],
      ['+962 (79) 123-4567', '+962791234567'],
      ['٠٧٩٦٥٨٨٧٢٩', '0796588729'],
      ['۰۷۹۶۵۸۸۷۲۹', '0796588729'],
      ['079.658.8729', '0796588729'],
    ])('dials %s as %s and shows the calling toast', async (number, digits) => {
      globals.callTo(number);
      await settle();
      expect(dial).toHaveBeenCalledWith(digits);
      expect(toasts.map((t) => t.message)).toEqual(['جاري الإتصال']);
      expect(alerts).toEqual([]);
    });

    // Characters that do not belong in a number refuse it as a whole instead of being dropped, so
    // '123;drop' is not dialled as 123. '+-()' holds only permitted signs but no digit, and is
    // refused too.
    it.each(['', null, undefined, '   ', '123;drop', 'javascript:1', '*#06#', '+-()', '12,34', 'tel:079', '٠٧٩*#٠٦#'])(
      'refuses %j with the calling_error alert and leaves the dialler alone',
      async (number) => {
        globals.callTo(number);
        await settle();
        expect(dial).not.toHaveBeenCalled();
        expect(alerts.map((a) => a.message)).toEqual(['خطأ في الإتصال']);
        expect(toasts).toEqual([]);
      },
    );

    it('shows the calling_error alert when the dialler refuses', async () => {
      // The number is valid, so the alert can only come from the dialler's refusal. That no toast
      // appears shows that the calling message waits for the dialler's answer.
      dial.mockRejectedValueOnce(new Error('no dialler'));
      globals.callTo('0791234567');
      await settle();
      expect(alerts.map((a) => a.message)).toEqual(['خطأ في الإتصال']);
      expect(toasts).toEqual([]);
    });
  });
});
