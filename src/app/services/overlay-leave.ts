import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, type Router } from '@angular/router';

/**
 * The overlays that belong to the screen they are shown over: alerts (selects included), action
 * sheets, popovers and modal screens. The busy overlay and toasts are the app's own.
 */
const SCREEN_OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover, ion-modal';

/** The role with which an overlay closes because the screen under it went. */
export const LEFT_ROLE = 'navigation';

interface Overlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The screen overlays shown at this moment. */
function shownOverlays(doc: Document): Overlay[] {
  return Array.from(doc.querySelectorAll<Overlay>(SCREEN_OVERLAYS)).filter(
    (el) => el.isConnected && !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
  );
}

/**
 * An overlay goes when the screen under it goes: the overlays shown when a navigation starts are
 * closed, with no choice, once it has completed (the browser's back included); a navigation that does
 * not complete leaves them. An overlay opened during the navigation belongs to the screen it leads to.
 * Returns the function that stops watching.
 */
export function closeOverlaysOnLeave(router: Router, doc: Document): () => void {
  let open: Overlay[] = [];
  const sub = router.events.subscribe((event) => {
    if (event instanceof NavigationStart) open = shownOverlays(doc);
    else if (event instanceof NavigationEnd) {
      const leaving = open;
      open = [];
      for (const el of leaving) if (el.isConnected) void el.dismiss(undefined, LEFT_ROLE);
    } else if (event instanceof NavigationCancel || event instanceof NavigationError) open = [];
  });
  return () => sub.unsubscribe();
}
