/*
 * Plays router events through a Subject against fake overlays in the page and checks which of them
 * get dismissed. The watcher takes its list at NavigationStart and acts on it at NavigationEnd, so
 * the order of adding overlays and sending events decides each result.
 */
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, type Router } from '@angular/router';
import { Subject } from 'rxjs';

import { closeOverlaysOnLeave, LEFT_ROLE } from './overlay-leave';

describe('closeOverlaysOnLeave', () => {
  const events = new Subject<unknown>();
  const router = { events } as unknown as Router;
  let stop: () => void;

  /** An overlay element of that name in the page, recording how it was dismissed. */
  const overlay = (name: string, hidden = false) => {
    const el = document.createElement(name) as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
    // The watcher skips elements without a dismiss function, and a plain element of this name has
    // none.
    el.dismiss = vi.fn(async () => true);
    if (hidden) el.classList.add('overlay-hidden');
    document.body.appendChild(el);
    return el;
  };
  const start = () => events.next(new NavigationStart(1, '/a'));

  // The arrow also returns stop, which Vitest runs as a clean-up besides afterEach; unsubscribing
  // twice does no harm.
  beforeEach(() => (stop = closeOverlaysOnLeave(router, document)));
  afterEach(() => {
    stop();
    document.body.replaceChildren();
  });

  it('closes the screen overlays shown when the navigation started, once it has completed', () => {
    const shown = ['ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-modal'].map((n) => overlay(n));
    const busy = overlay('ion-loading');
    const toast = overlay('ion-toast');
    const closed = overlay('ion-alert', true);
    start();
    for (const el of shown) expect(el.dismiss).not.toHaveBeenCalled();
    // Added after the list was taken at the start, so it must outlive this navigation.
    const later = overlay('ion-alert');
    events.next(new NavigationEnd(1, '/a', '/a'));
    for (const el of shown) expect(el.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, LEFT_ROLE);
    for (const el of [busy, toast, closed, later]) expect(el.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', new NavigationCancel(1, '/a', 'guard')],
    ['failed', new NavigationError(1, '/a', new Error('no such screen'))],
  ])('leaves them open when the navigation is %s', (_, end) => {
    const alert = overlay('ion-alert');
    start();
    events.next(end);
    // Completes a navigation without a new start: had the cancelled or failed one left its list in
    // place, the alert would be dismissed here.
    events.next(new NavigationEnd(2, '/b', '/b'));
    expect(alert.dismiss).not.toHaveBeenCalled();
  });

  it('does not close again an overlay that has already gone when the navigation completes', () => {
    const gone = overlay('ion-modal');
    const stays = overlay('ion-alert');
    start();
    // Still in the list taken at the start, but no longer connected, which is checked again just
    // before dismissing.
    gone.remove();
    events.next(new NavigationEnd(1, '/a', '/a'));
    expect(gone.dismiss).not.toHaveBeenCalled();
    expect(stays.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, LEFT_ROLE);
  });
});
