/**
 * Where a toast stands: at the framework's default place, the bottom, raised above the tab bar while
 * one is shown, so that it covers neither the header nor the tab bar. A screen above the tab bar hides
 * it: the toast keeps the plain bottom place from the moment that screen begins to slide in (the tab
 * bar's page is then no longer the top page of the stack, though still drawn until the slide ends).
 */
export function toastAnchor(doc: Document = document): HTMLElement | undefined {
  for (const bar of doc.querySelectorAll<HTMLElement>('ion-tab-bar')) {
    if (bar.getClientRects().length === 0 || bar.closest('.ion-page-hidden')) continue;
    const page = bar.closest('.ion-page');
    if (page && hasPageAbove(page)) continue;
    return bar;
  }
  return undefined;
}

/** Another page of the same stack stands above this one, shown or sliding in. */
function hasPageAbove(page: Element): boolean {
  for (let next = page.nextElementSibling; next; next = next.nextElementSibling) {
    if (next.classList.contains('ion-page') && !next.classList.contains('ion-page-hidden')) return true;
  }
  return false;
}
