/*
 * Checks which home replies make preloadFirstSlide add a preload link to the document's head, and
 * that only the first slide gets one.
 */
import { preloadFirstSlide } from './first-slide';

describe('preloadFirstSlide', () => {
  // The links go into the real document, which the tests share, so one left behind would be
  // counted by the next test.
  afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove()));

  const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];

  it("asks for the first slide's picture with high priority", () => {
    preloadFirstSlide(document, {
      data: [],
      sliders: [
        { id: 1, path: 'http://127.0.0.1:3100/media/slides/1.png' },
        { id: 2, path: 'http://127.0.0.1:3100/media/slides/2.png' },
      ],
    });
    expect(links().map((link) => [link.as, link.href, link.getAttribute('fetchpriority')])).toEqual([
      ['image', 'http://127.0.0.1:3100/media/slides/1.png', 'high'],
    ]);
  });

  // The first five rows yield no path to ask for; the last two have one, but it does not start
  // with http or https.
  it.each([
    ['no reply', undefined],
    ['no sliders', { data: [] }],
    ['sliders not a list', { sliders: 'x' }],
    ['an empty list', { sliders: [] }],
    ['a slide without a path', { sliders: [{ id: 1 }] }],
    ['a script address', { sliders: [{ id: 1, path: 'javascript:alert(1)' }] }],
    ['a relative address', { sliders: [{ id: 1, path: '/media/1.png' }] }],
  ])('asks for nothing with %s', (_name, reply) => {
    preloadFirstSlide(document, reply);
    expect(links()).toEqual([]);
  });
});
