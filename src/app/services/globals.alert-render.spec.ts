/*
 * Draws the alerts and toasts of GlobalsService with real Ionic overlays and reads the resulting
 * elements back, to show that messages appear as text and not as markup. Overlays open
 * asynchronously, so a test triggers a message, polls until it is drawn and then compares text and
 * child elements.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { IONIC_CONFIG } from '../ionic-config';
import { GlobalsService } from './globals.service';
import { HttpFailure } from './http-failure';
import { WAIT_ROOM } from '../../testing/async';

/** The real Ionic alert and toast, drawn in the document with the app's own settings. */
describe('GlobalsService messages as drawn', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular(IONIC_CONFIG)] }));
  // Overlays are attached to the document itself, and an alert left there would be taken for the
  // next test's message.
  afterEach(() => document.querySelectorAll('ion-alert, ion-toast').forEach((el) => el.remove()));

  const shownMessage = async (): Promise<Element> => {
    // Waits for text and not just for the element, which may be in the document before its message
    // is filled in.
    await vi.waitFor(
      () => expect(document.querySelector('ion-alert .alert-message')?.textContent).toBeTruthy(),
      WAIT_ROOM,
    );
    return document.querySelector('ion-alert .alert-message')!;
  };

  it('draws the list as one text line per message, a hostile message included', async () => {
    const globals = TestBed.inject(GlobalsService);
    const hostile = '<img src=x onerror=alert(1)>';
    globals.presentValidationErrors(new HttpFailure(422, JSON.stringify({ errors: { a: [hostile], b: ['ثانية'] } })));
    const message = await shownMessage();
    expect(message.textContent).toBe('• ' + hostile + '\n• ثانية');
    // Without child elements, the break between the two lines must be a character in the text and
    // not an element.
    expect(message.childElementCount).toBe(0);
    expect(document.querySelector('ion-alert')?.classList).toContain('message-alert');
    expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('تنبيه');
    expect(document.querySelector('ion-alert .alert-sub-title')?.textContent).toBe('خطأ');
    expect([...document.querySelectorAll('ion-alert button')].map((b) => b.textContent)).toEqual(['تم']);
  });

  it('draws every message as text whatever it holds, in the order of the reply text', async () => {
    const globals = TestBed.inject(GlobalsService);
    // Fields named by digits come first in a parsed object; the list keeps the order of the text.
    const body =
      '{"errors":{"name":["<svg onload=alert(1)>"],"2":["onload = x"],"email":["a & b"],"10":["\\u003cb\\u003e"]}}';
    globals.presentValidationErrors(new HttpFailure(422, body));
    const message = await shownMessage();
    // A parsed object would list the fields as 2, 10, name, email; the expected lines follow the
    // text: name, 2, email, 10. The last message is written with JSON escapes and appears decoded.
    expect(message.textContent!.split('\n')).toEqual(['• <svg onload=alert(1)>', '• onload = x', '• a & b', '• <b>']);
    expect(message.childElementCount).toBe(0);
  });

  it('draws a toast message as plain text', async () => {
    void TestBed.inject(GlobalsService).presentToast('<b>bold</b> & plain');
    await vi.waitFor(
      () => expect(document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-message')).toBeTruthy(),
      WAIT_ROOM,
    );
    // The toast draws inside its shadow root, so a plain document query would not find the message
    // as it does for the alert.
    const text = document.querySelector('ion-toast')!.shadowRoot!.querySelector('.toast-message')!;
    expect(text.textContent).toBe('<b>bold</b> & plain');
    expect(text.querySelector('b')).toBeNull();
  });
});
