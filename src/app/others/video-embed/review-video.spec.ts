/*
 * Pins down which review addresses may be framed and how embedded players are told to pause.
 * reviewEmbedAddress is checked through two tables: accepted addresses with their exact result,
 * and refused ones that must all give the empty text. The pause tests put real frames into the
 * document and replace postMessage on their windows, so the posted messages can be compared
 * without a player.
 */
import { PAUSE_COMMAND, pauseEmbeddedVideos, reviewEmbedAddress } from './review-video';

describe('reviewEmbedAddress', () => {
  // Each entry holds a name, the address and the expected result. The parameter joins an existing
  // query with '&', so '?rel=0' becomes '?rel=0&enablejsapi=1', while a bare '?' gets no '&'. It
  // must stand before a fragment, because text after '#' is not part of the query. Capitals in the
  // host and surrounding blanks are normalised.
  const framed: [string, string, string][] = [
    ['an embed page', 'https://www.youtube.com/embed/abc123', 'https://www.youtube.com/embed/abc123?enablejsapi=1'],
    [
      'an embed page with a query',
      'https://www.youtube.com/embed/abc123?rel=0',
      'https://www.youtube.com/embed/abc123?rel=0&enablejsapi=1',
    ],
    [
      'an embed page with two query members',
      'https://www.youtube.com/embed/abc?rel=0&start=30',
      'https://www.youtube.com/embed/abc?rel=0&start=30&enablejsapi=1',
    ],
    ['a bare question mark', 'https://www.youtube.com/embed/abc?', 'https://www.youtube.com/embed/abc?enablejsapi=1'],
    [
      'a fragment, kept after the query',
      'https://www.youtube.com/embed/abc#t=5',
      'https://www.youtube.com/embed/abc?enablejsapi=1#t=5',
    ],
    [
      'the privacy-enhanced host',
      'https://www.youtube-nocookie.com/embed/abc',
      'https://www.youtube-nocookie.com/embed/abc?enablejsapi=1',
    ],
    ['a host in capitals', 'https://WWW.YOUTUBE.COM/embed/abc', 'https://www.youtube.com/embed/abc?enablejsapi=1'],
    ['blanks around it', '  https://www.youtube.com/embed/abc  ', 'https://www.youtube.com/embed/abc?enablejsapi=1'],
  ];

  it.each(framed)('frames %s with the script interface switched on', (_name, address, expected) => {
    expect(reviewEmbedAddress(address)).toBe(expected);
  });

  const refused: [string, unknown][] = [
    ['plain http', 'http://www.youtube.com/embed/abc'],
    ['a script address', 'javascript:alert(document.domain)'],
    ['a script address in capitals with blanks', ' JavaScript:alert(1)'],
    ['a script address dressed as a path', 'javascript://www.youtube.com/embed/%0aalert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a blob address', 'blob:https://www.youtube.com/1234'],
    ['a look-alike host ending in a foreign domain', 'https://www.youtube.com.evil.example/embed/abc'],
    ['a look-alike host with a dash', 'https://www-youtube.com/embed/abc'],
    ['a host without www', 'https://youtube.com/embed/abc'],
    ['a sub-host of the video host', 'https://evil.www.youtube.com/embed/abc'],
    ['user details before a foreign host', 'https://www.youtube.com@evil.example/embed/abc'],
    ['user details before the video host', 'https://user:pw@www.youtube.com/embed/abc'],
    ['another port', 'https://www.youtube.com:8443/embed/abc'],
    ['another host', 'https://example.com/embed/abc'],
    ['the service itself', 'http://127.0.0.1:3100/media/reviews/5.html'],
    ['a watch page', 'https://www.youtube.com/watch?v=abc'],
    ['the embed folder without a video', 'https://www.youtube.com/embed/'],
    ['a path that climbs out of the embed folder', 'https://www.youtube.com/embed/../watch?v=abc'],
    ['a relative address', '/embed/abc'],
    ['an address without a scheme', 'www.youtube.com/embed/abc'],
    ['the empty text', ''],
    ['blanks', '   '],
    ['null', null],
    ['absent', undefined],
    ['a number', 42],
    ['an object', { href: 'https://www.youtube.com/embed/abc' }],
  ];

  it.each(refused)('frames nothing for %s', (_name, address) => {
    // Refusal is a plain empty text, not an exception, even for null, numbers and objects; the
    // page compares with '' to decide whether to show a frame.
    expect(reviewEmbedAddress(address)).toBe('');
  });
});

describe('pauseEmbeddedVideos', () => {
  // Frames left in the body would also receive the command in the next test, since pausing goes
  // through the whole document.
  afterEach(() => document.body.replaceChildren());

  it('posts the exact pause command to every frame of the document, for any origin', () => {
    const posts: [unknown, string][] = [];
    for (let i = 0; i < 2; i++) {
      const frame = document.createElement('iframe');
      // One frame sits directly in the body and the other inside a section, so a search limited to
      // top-level children would miss the second. Both are attached before the spy, as a detached
      // frame has no contentWindow.
      (i === 0 ? document.body : document.body.appendChild(document.createElement('section'))).appendChild(frame);
      vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(((message: unknown, origin: string) =>
        posts.push([message, origin])) as Window['postMessage']);
    }
    pauseEmbeddedVideos(document);
    // The command is written out in full here because the player reads this exact JSON text;
    // comparing only with the constant would let a changed constant pass.
    expect(PAUSE_COMMAND).toBe('{"event":"command","func":"pauseVideo","args":""}');
    expect(posts).toEqual([
      [PAUSE_COMMAND, '*'],
      [PAUSE_COMMAND, '*'],
    ]);
  });

  it('goes on to the next frame when one refuses the message', () => {
    const frames = [document.createElement('iframe'), document.createElement('iframe')];
    frames.forEach((frame) => document.body.appendChild(frame));
    // The first frame in document order throws, so the second is reached only if the failure is
    // caught for each frame and not around the whole loop.
    vi.spyOn(frames[0].contentWindow!, 'postMessage').mockImplementation(() => {
      throw new Error('gone');
    });
    const second = vi.spyOn(frames[1].contentWindow!, 'postMessage').mockImplementation(() => undefined);
    expect(() => pauseEmbeddedVideos(document)).not.toThrow();
    expect(second).toHaveBeenCalledWith(PAUSE_COMMAND, '*');
  });
});
