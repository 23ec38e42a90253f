/**
 * Asks the browser for the first slide's picture as soon as the home data is in, while the home
 * screen's code is still on its way: the screen then draws a picture that is already there. Only a
 * web address is asked for; anything else in the reply is left to the screen.
 */
export function preloadFirstSlide(doc: Document, reply: unknown): void {
  const sliders = (reply as { sliders?: unknown } | null | undefined)?.sliders;
  const path = Array.isArray(sliders) ? (sliders[0] as { path?: unknown } | undefined)?.path : undefined;
  if (typeof path !== 'string' || !/^https?:\/\//i.test(path)) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = path;
  link.setAttribute('fetchpriority', 'high');
  doc.head.appendChild(link);
}
