/** The overlays that a tap closes: alerts (selects included), action sheets, popovers and modal screens. */
const CLOSING = 'ion-alert, ion-action-sheet, ion-popover, ion-modal';
/** The events with which those overlays report that they begin to close. */
const LEAVING = ['ionAlertWillDismiss', 'ionActionSheetWillDismiss', 'ionPopoverWillDismiss', 'ionModalWillDismiss'];

/** The longest time between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;
/** How often a shield looks again whether its overlay has gone, once the double tap is over. */
const LOOK_AGAIN_MS = 20;

/** The class of the element that takes the taps over a closing overlay. */
export const SHIELD_CLASS = 'overlay-shield';

/** The events with which a tap begins; the shield keeps them from moving the focus or making a click below. */
const PRESSES = ['pointerdown', 'mousedown', 'touchstart'];

/**
 * A tap that closes an overlay is the last tap it takes. As soon as an overlay begins to close, the
 * framework lets taps through it, to its own controls (a modal screen's) or to the screen below,
 * while it is still drawn; the second tap of a double tap on its button would act on what lies under
 * it. An invisible shield therefore stands over the closing overlay, and under every overlay opened
 * after it, until the overlay has gone and the time of a double tap has passed since it began to
 * close. Returns the function that stops watching and takes away the shields still standing.
 */
export function shieldClosingOverlays(doc: Document): () => void {
  const win = doc.defaultView;
  const standing = new Set<{ shield: HTMLElement; timer: number }>();

  const leaving = (event: Event) => {
    const overlay = event.target;
    if (!win || !(overlay instanceof HTMLElement) || !overlay.matches(CLOSING) || !overlay.isConnected) return;
    const entry = { shield: makeShield(doc, overlay), timer: 0 };
    standing.add(entry);
    const release = () => {
      if (!gone(overlay)) {
        entry.timer = win.setTimeout(release, LOOK_AGAIN_MS);
        return;
      }
      entry.shield.remove();
      standing.delete(entry);
    };
    entry.timer = win.setTimeout(release, DOUBLE_TAP_MS);
  };

  for (const name of LEAVING) doc.addEventListener(name, leaving, true);
  return () => {
    for (const name of LEAVING) doc.removeEventListener(name, leaving, true);
    for (const { shield, timer } of standing) {
      win?.clearTimeout(timer);
      shield.remove();
    }
    standing.clear();
  };
}

/** Closed for good: taken out of the page, or hidden to be shown again (an overlay of a template). */
function gone(overlay: HTMLElement): boolean {
  return !overlay.isConnected || overlay.classList.contains('overlay-hidden');
}

/**
 * An invisible element over the whole app, right above the overlay: at its level and after it, so
 * that the overlays opened after it (a higher level) stand above the shield.
 */
function makeShield(doc: Document, overlay: HTMLElement): HTMLElement {
  const shield = doc.createElement('div');
  shield.className = SHIELD_CLASS;
  shield.setAttribute('aria-hidden', 'true');
  const level = doc.defaultView?.getComputedStyle(overlay).zIndex;
  Object.assign(shield.style, {
    position: 'fixed',
    inset: '0',
    zIndex: level && level !== 'auto' ? level : '',
    touchAction: 'none',
  });
  for (const name of PRESSES) shield.addEventListener(name, (event) => event.preventDefault(), { passive: false });
  overlay.after(shield);
  return shield;
}
