/** The overlays that hide the screens below them while they are shown (toasts do not). */
const BLOCKING = 'ion-modal, ion-loading, ion-alert, ion-popover, ion-action-sheet';
/** The events with which those overlays report that they have closed. */
const CLOSED = [
  'ionModalDidDismiss',
  'ionLoadingDidDismiss',
  'ionAlertDidDismiss',
  'ionPopoverDidDismiss',
  'ionActionSheetDidDismiss',
];

/**
 * Shows the app again, for touch and for assistive technology, once the last blocking overlay has
 * closed. The framework hides the root outlet while an overlay is shown and shows it again only when
 * the overlay that closes is the last one; two overlays that close at the same moment (the busy
 * overlay, closed on a timer, and a modal screen that closes itself) each see the other still there,
 * and the outlet would stay hidden. Returns the function that stops watching.
 */
export function watchOverlays(doc: Document): () => void {
  const win = doc.defaultView;
  const check = () => {
    const open = Array.from(doc.querySelectorAll<HTMLElement>(BLOCKING)).some(
      (el) => el.isConnected && !el.classList.contains('overlay-hidden'),
    );
    if (open) return;
    doc.querySelector('ion-app > ion-router-outlet')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  // The closing overlay is taken out of the page right after its event: look once it has gone.
  const later = () => void win?.setTimeout(check);
  for (const name of CLOSED) doc.addEventListener(name, later);
  return () => CLOSED.forEach((name) => doc.removeEventListener(name, later));
}
