/*
 * Pairs stored user records with expected keys; a numeric and a text id must give the same one.
 */
import { accountKey } from './account-key';

describe('accountKey', () => {
  it.each([
    ['{"id":7,"name":"سامي"}', 'id:7'],
    ['{"id":"7","name":"اسم آخر"}', 'id:7'],
    ['{"name":"سامي"}', '{"name":"سامي"}'],
    ['not json', 'not json'],
    ['', ''],
    [null, ''],
  ])('%s -> %s', (stored, key) => expect(accountKey(stored)).toBe(key));
});
