/*
 * Runs the three overlay rules together through the app initializer: closing on navigation, the
 * shield over a closing overlay, and showing the outlet again. One test goes through a full cycle
 * while the app lives, then repeats it after the module is destroyed to prove that each rule has
 * let go.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { provideOverlayRules } from './overlay-rules';
import { SHIELD_CLASS } from './overlay-shield';

describe('provideOverlayRules', () => {
  const events = new Subject<unknown>();

  beforeEach(() => {
    // The outlet starts hidden, as while an overlay is shown, and must be a direct child of
    // ion-app for the watcher to find it.
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { events } }, provideOverlayRules()],
    });
  });

  afterEach(() => (document.body.innerHTML = ''));

  /** A shown alert whose closing is recorded. */
  const alert = () => {
    const el = document.createElement('ion-alert') as unknown as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
    el.dismiss = vi.fn(async () => true);
    document.querySelector('ion-app')!.appendChild(el);
    return el;
  };
  const navigate = () => {
    events.next(new NavigationStart(1, '/a'));
    events.next(new NavigationEnd(1, '/a', '/a'));
  };

  /** The alert reports that it has closed, and goes; the app is looked at once it has gone. */
  const closed = async (el: HTMLElement) => {
    el.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    el.remove();
    // The watcher's check was queued by the event above, also without a delay, so it runs before
    // this timer resolves.
    await new Promise((resolve) => setTimeout(resolve));
  };
  const outlet = () => document.querySelector('ion-router-outlet')!;

  it('watches the overlays from the start of the app until it ends', async () => {
    // The first inject builds the test module, which runs the initializer.
    TestBed.inject(Router);
    expect(events.observed).toBe(true);
    const shown = alert();
    navigate();
    // The mocked dismiss neither fires events nor removes the alert, so the test does both itself.
    expect(shown.dismiss).toHaveBeenCalledTimes(1);
    shown.dispatchEvent(new CustomEvent('ionAlertWillDismiss', { bubbles: true }));
    expect(document.querySelectorAll('.' + SHIELD_CLASS)).toHaveLength(1);
    await closed(shown);
    expect(outlet().hasAttribute('aria-hidden')).toBe(false);
    // Hidden again, so that the last assertion can tell whether a watcher still acts.
    outlet().setAttribute('aria-hidden', 'true');

    // Destroying the module runs the stop functions registered with DestroyRef, which also takes
    // away the standing shield.
    TestBed.resetTestingModule();
    expect(events.observed).toBe(false);
    expect(document.querySelectorAll('.' + SHIELD_CLASS)).toHaveLength(0);
    const later = alert();
    navigate();
    later.dispatchEvent(new CustomEvent('ionAlertWillDismiss', { bubbles: true }));
    await closed(later);
    expect(later.dismiss).not.toHaveBeenCalled();
    expect(document.querySelectorAll('.' + SHIELD_CLASS)).toHaveLength(0);
    expect(outlet().getAttribute('aria-hidden')).toBe('true');
  });
});
