/**
 * Where a toast stands: at the framework's default place, the bottom, raised above the tab bar while
 * one is shown, so that it covers neither the header nor the tab bar. Screens above the tab bar hide it
 * (their page is hidden with it), and then the toast keeps the plain bottom place.
 */
export function toastAnchor(doc: Document = document): HTMLElement | undefined {
  for (const bar of doc.querySelectorAll<HTMLElement>('ion-tab-bar')) {
    if (bar.getClientRects().length > 0 && !bar.closest('.ion-page-hidden')) return bar;
  }
  return undefined;
}
