/*
 * Draws GlobalsService messages with Ionic's real alert and toast and reads the resulting elements
 * back. HTML messages are switched on, so markup in a service message would become live elements
 * unless it was escaped first. Each test waits for the overlay to render, then checks both that
 * the text reads exactly as sent and that no element was made from it.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { GlobalsService } from './globals.service';
import { HttpFailure } from './http-failure';

/** The real Ionic alert and toast, drawn in the document with HTML messages switched on. */
describe('GlobalsService messages as drawn', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'md', innerHTMLTemplatesEnabled: true })],
    }),
  );
  // The overlays are added to the document itself rather than to a test fixture, so one left
  // behind would be found by the next test's queries.
  afterEach(() => document.querySelectorAll('ion-alert, ion-toast').forEach((el) => el.remove()));

  it('draws the list as list items and a hostile message as plain text', async () => {
    const globals = TestBed.inject(GlobalsService);
    const hostile = '<img src=x onerror=alert(1)>';
    globals.presentValidationErrors(new HttpFailure(422, JSON.stringify({ errors: { a: [hostile], b: ['ثانية'] } })));
    // The service call is not awaited and the alert renders later, so the test polls until the
    // first list item exists.
    await vi.waitFor(() => expect(document.querySelector('ion-alert .alert-message li')).not.toBeNull());
    const message = document.querySelector('ion-alert .alert-message')!;
    expect([...message.querySelectorAll('li')].map((li) => li.textContent)).toEqual([hostile, 'ثانية']);
    // The text check alone is not enough; this shows that the message did not also create an image
    // element.
    expect(message.querySelector('img')).toBeNull();
    expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('تنبيه');
    expect(document.querySelector('ion-alert .alert-sub-title')?.textContent).toBe('خطأ');
    expect([...document.querySelectorAll('ion-alert button')].map((b) => b.textContent)).toEqual(['تم']);
  });

  it('draws every message as text whatever it holds, in the order of the reply text', async () => {
    const globals = TestBed.inject(GlobalsService);
    // Fields named by digits come first in a parsed object; the list keeps the order of the text.
    const body =
      '{"errors":{"name":["<svg onload=alert(1)>"],"2":["onload = x"],"email":["a & b"],"10":["\\u003cb\\u003e"]}}';
    // Walking the parsed object would give 2, 10, name, email, while the text has name, 2, email,
    // 10. The last message is written with JSON escapes, so it becomes a real tag only after
    // parsing and must be escaped after that.
    globals.presentValidationErrors(new HttpFailure(422, body));
    await vi.waitFor(() => expect(document.querySelector('ion-alert .alert-message li')).not.toBeNull());
    const message = document.querySelector('ion-alert .alert-message')!;
    expect([...message.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      '<svg onload=alert(1)>',
      'onload = x',
      'a & b',
      '<b>',
    ]);
    expect(message.querySelector('svg, b')).toBeNull();
  });

  it('draws a toast message as plain text', async () => {
    void TestBed.inject(GlobalsService).presentToast('<b>bold</b> & plain');
    await vi.waitFor(() =>
      expect(document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-message')).toBeTruthy(),
    );
    // The toast renders its message inside a shadow root, which a query on the document does not
    // reach.
    const text = document.querySelector('ion-toast')!.shadowRoot!.querySelector('.toast-message')!;
    expect(text.textContent).toBe('<b>bold</b> & plain');
    expect(text.querySelector('b')).toBeNull();
  });
});
