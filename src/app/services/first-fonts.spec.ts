/*
 * Checks that loadFirstFonts asks for the listed faces with their sample characters, and that
 * neither a failed load nor a missing font set disturbs the caller.
 */
import { FIRST_FACES, loadFirstFonts } from './first-fonts';
import { settle } from '../../testing/async';

describe('loadFirstFonts', () => {
  it('asks for every face of the first screen, a failed face holding up no other', async () => {
    const load = vi.fn((font: string) =>
      font.includes('Roboto') ? Promise.reject(new Error('offline')) : Promise.resolve([]),
    );
    loadFirstFonts({ load });
    expect(load.mock.calls).toEqual(FIRST_FACES.map(([font, text]) => [font, text]));
    // Leaves time for the rejected Roboto loads to surface, should they go unhandled.
    await settle();
  });

  it('does nothing where there is no font set', () => {
    expect(() => loadFirstFonts(undefined)).not.toThrow();
  });
});
