/*
 * Runs goneColumns over a table of failures and the pair of marks each must give, first column
 * first. A mark needs three things at once: status 422, a body that parses as JSON, and an errors
 * record holding the vehicle's member as a key.
 */
import { goneColumns } from './compare-gone';

describe('goneColumns', () => {
  // The body is a JSON string because goneColumns parses it itself.
  const refused = (errors: unknown) => ({ status: 422, error: JSON.stringify({ message: 'x', errors }) });

  it.each([
    ['the second vehicle named', refused({ vehicle_two: ['gone'] }), [false, true]],
    ['the first vehicle named', refused({ vehicle_one: ['gone'] }), [true, false]],
    ['both named', refused({ vehicle_one: ['gone'], vehicle_two: ['gone'] }), [true, true]],
    ['another field only', refused({ fav: ['bad'] }), [false, false]],
    ['errors that are a list', refused(['vehicle_one']), [false, false]],
    ['a 422 body that is not JSON', { status: 422, error: '<html>' }, [false, false]],
    [
      'a 500 naming a vehicle',
      { status: 500, error: JSON.stringify({ errors: { vehicle_one: ['x'] } }) },
      [false, false],
    ],
    ['no reply at all', { status: 0, error: '' }, [false, false]],
    ['a failure of no known shape', new Error('parse'), [false, false]],
  ])('%s', (_, failure, expected) => {
    expect(goneColumns(failure)).toEqual(expected);
  });
});
