/** The command that makes an embedded player pause; players that do not know it ignore it. */
export const PAUSE_COMMAND = '{"event":"command","func":"pauseVideo","args":""}';

/** The hosts whose embed pages the app frames. */
const EMBED_HOSTS: ReadonlySet<string> = new Set(['www.youtube.com', 'www.youtube-nocookie.com']);
const EMBED_PATH = '/embed/';

/**
 * The address to frame for a review video, with the player's script interface switched on, or the
 * empty text when the address is not an https embed page of the video host. Nothing else is ever
 * framed: a script, data or foreign address shows no video.
 */
export function reviewEmbedAddress(address: unknown): string {
  if (typeof address !== 'string' || address.trim() === '') return '';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.port !== '') return '';
  if (!EMBED_HOSTS.has(url.hostname)) return '';
  if (!url.pathname.startsWith(EMBED_PATH) || url.pathname.length === EMBED_PATH.length) return '';
  url.search = url.search === '' ? '?enablejsapi=1' : url.search + '&enablejsapi=1';
  return url.href;
}

/** Asks every embedded frame of the document to pause its video. */
export function pauseEmbeddedVideos(doc: Document): void {
  doc.querySelectorAll('iframe').forEach((frame) => {
    try {
      frame.contentWindow?.postMessage(PAUSE_COMMAND, '*');
    } catch {
      // A frame that is going away cannot be told anything; the others still are.
    }
  });
}
