/*
 * Follows a shield from the event that starts an overlay's closing to its removal, on a fake
 * clock. A shield goes only when two conditions hold: DOUBLE_TAP_MS has passed since the event,
 * and the overlay is out of the page or hidden. The cases delay one condition or the other, then
 * cover the swallowed presses, the overlays that get no shield, and stopping.
 */
import { DOUBLE_TAP_MS, SHIELD_CLASS, shieldClosingOverlays } from './overlay-shield';

describe('shieldClosingOverlays', () => {
  let stop: () => void;
  let app: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>';
    app = document.querySelector('ion-app')!;
    stop = shieldClosingOverlays(document);
  });

  afterEach(() => {
    // Stopping clears timers that the fake clock handed out, so it comes before the real clock
    // returns.
    stop();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  /** A shown overlay at the framework's level for it. */
  const overlay = (tag: string, level: number) => {
    const el = document.createElement(tag);
    // The shield copies this level from the computed style.
    el.style.zIndex = String(level);
    app.appendChild(el);
    return el;
  };
  const leaves = (el: HTMLElement, event: string) => el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
  const shields = () => Array.from(document.querySelectorAll<HTMLElement>('.' + SHIELD_CLASS));

  it.each([
    ['ion-alert', 'ionAlertWillDismiss'],
    ['ion-action-sheet', 'ionActionSheetWillDismiss'],
    ['ion-popover', 'ionPopoverWillDismiss'],
    ['ion-modal', 'ionModalWillDismiss'],
  ])('a closing %s is covered, right above it, until it has gone and a double tap has passed', (tag, event) => {
    const below = overlay('ion-modal', 20001);
    const closing = overlay(tag, 20002);
    leaves(closing, event);
    const [shield] = shields();
    expect(shield.previousElementSibling).toBe(closing);
    expect(shield.style.zIndex).toBe('20002');
    expect(shield.getAttribute('aria-hidden')).toBe('true');
    // An overlay opened while it closes stands above the shield.
    const next = overlay('ion-alert', 20003);
    // The shield was inserted right after the closing overlay, so an element appended later
    // follows it in the page as well.
    expect(next.previousElementSibling).toBe(shield);

    closing.remove();
    // At 299 ms the overlay has long gone, yet the shield stays; the next millisecond brings the
    // first look and removes it.
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(shields()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shields()).toEqual([]);
    expect(below.isConnected).toBe(true);
  });

  it('an overlay still closing after a double tap keeps its shield until it has gone, hidden or taken out', () => {
    const hidden = overlay('ion-modal', 20001);
    const removed = overlay('ion-alert', 20002);
    leaves(hidden, 'ionModalWillDismiss');
    leaves(removed, 'ionAlertWillDismiss');
    // At 900 ms the shields have been looked at from 300 ms on, every 20 ms, and found their
    // overlays still there.
    vi.advanceTimersByTime(DOUBLE_TAP_MS * 3);
    expect(shields()).toHaveLength(2);
    // Hiding counts as gone although the element stays in the page; 50 ms is enough for another
    // look.
    hidden.classList.add('overlay-hidden');
    vi.advanceTimersByTime(50);
    expect(shields().map((s) => s.previousElementSibling)).toEqual([removed]);
    removed.remove();
    vi.advanceTimersByTime(50);
    expect(shields()).toEqual([]);
  });

  it('a press on the shield moves nothing below: no focus, no click made of it', () => {
    const closing = overlay('ion-alert', 20002);
    leaves(closing, 'ionAlertWillDismiss');
    const [shield] = shields();
    for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const press = new Event(type, { bubbles: true, cancelable: true });
      shield.dispatchEvent(press);
      expect(press.defaultPrevented, type).toBe(true);
    }
  });

  it('the busy overlay, toasts and the overlays below a closing one get no shield', () => {
    const loading = overlay('ion-loading', 20001);
    const toast = overlay('ion-toast', 20002);
    // Neither this event nor the toast's is among those listened for.
    leaves(loading, 'ionLoadingWillDismiss');
    leaves(toast, 'ionToastWillDismiss');
    expect(shields()).toEqual([]);
  });

  it('once stopped, it takes away the shields still standing and covers nothing more', () => {
    leaves(overlay('ion-alert', 20001), 'ionAlertWillDismiss');
    stop();
    expect(shields()).toEqual([]);
    leaves(overlay('ion-modal', 20002), 'ionModalWillDismiss');
    expect(shields()).toEqual([]);
    // The pending release was cleared by stop, so nothing of it runs in these 600 ms.
    vi.advanceTimersByTime(DOUBLE_TAP_MS * 2);
  });
});
