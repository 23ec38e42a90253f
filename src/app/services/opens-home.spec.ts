/*
 * Checks that trailing slashes are ignored and the rest must match whole, so '/tabs/homework' does
 * not open home.
 */
import { opensHome } from './opens-home';

describe('opensHome', () => {
  it.each([
    ['/', true],
    ['', true],
    ['/tabs', true],
    ['/tabs/home', true],
    ['/tabs/home/', true],
    ['/tabs/search', false],
    ['/vehicle-details/7', false],
    ['/tabs/homework', false],
  ])('%s opens home: %s', (path, expected) => {
    expect(opensHome(path)).toBe(expected);
  });
});
