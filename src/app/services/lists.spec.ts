/*
 * Exercises the favourites list, the compare list and the sign-in test of GlobalsService against
 * the real StorageService, with HTTP replaced by the testing backend. The table cases store a
 * starting text, call one method, then check what is left, for the lists both on the record passed
 * in and in storage. The last test carries both lists through a sign-out and into the body of a
 * request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import type { Id, VehicleRecord } from '../models';
import { API_URL, ConnectService } from './connect.service';
import { GlobalsService } from './globals.service';
import { StorageService } from './storage.service';

/** A vehicle record as a card holds it; only the id and the two marks matter here. */
function vehicle(id: Id, marks: { is_fav?: boolean; is_compare?: boolean } = {}): VehicleRecord {
  // The cast lets a record leave out the other vehicle fields. Each call builds a new object,
  // which matters because fav and compare change the record they are given.
  return { id, is_fav: false, is_compare: false, ...marks } as VehicleRecord;
}

describe('favourites, compare list and sign-in test', () => {
  let globals: GlobalsService;
  let storage: StorageService;

  beforeEach(() => {
    localStorage.clear();
    // The testing provider has to follow provideHttpClient, since it replaces the backend
    // registered there.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    globals = TestBed.inject(GlobalsService);
    storage = TestBed.inject(StorageService);
  });

  afterEach(async () => {
    // Fails the test if it sent a request that no expectation picked up.
    TestBed.inject(HttpTestingController).verify();
    await storage.flush();
    localStorage.clear();
  });

  function seed(key: 'FAV' | 'COMPARE', text: string | null): void {
    // A null seed leaves the key absent, which is a different case from storing the text 'null'.
    if (text !== null) storage.set(key, text);
  }

  /** The stored list, which must be JSON text. */
  function list(key: 'FAV' | 'COMPARE'): unknown {
    // Reads the raw text instead of going through readIdList, which would turn a malformed value
    // into null; here JSON.parse throws and the test fails.
    const text = storage.get(key);
    return text === null ? null : JSON.parse(text);
  }

  describe('fav', () => {
    // The mark column is the value before the call, so the record must end with its opposite.
    // Duplicates go either way: [1,1,2] plus 3 becomes [1,1,2,3] and is reduced to [1,2,3], while
    // removing 1 from [1,2,1] filters out both copies and leaves [2].
    it.each<{ stored: string | null; id: Id; mark: boolean; list: Id[] }>([
      { stored: null, id: 1, mark: false, list: [1] },
      { stored: '[1]', id: 1, mark: true, list: [] },
      { stored: '[1,2]', id: 3, mark: false, list: [1, 2, 3] },
      { stored: '[1,2,3]', id: 2, mark: true, list: [1, 3] },
      // The mark is flipped on its own, whatever the list says.
      { stored: '[]', id: 5, mark: true, list: [5] },
      { stored: '[5]', id: 5, mark: false, list: [] },
      { stored: '[1,1,2]', id: 3, mark: false, list: [1, 2, 3] },
      { stored: '[1,2,1]', id: 1, mark: true, list: [2] },
      // Ids are compared exactly: a number and a text of the same digits differ.
      { stored: '["1"]', id: 1, mark: false, list: ['1', 1] },
      { stored: '[1,"2"]', id: '1', mark: false, list: [1, '2', '1'] },
      { stored: '[1,"2"]', id: '2', mark: true, list: [1] },
      // A stored text that is no list counts as none and is replaced.
      { stored: '{oops', id: 1, mark: false, list: [1] },
      { stored: '5', id: 1, mark: false, list: [1] },
      { stored: '{}', id: 1, mark: false, list: [1] },
      { stored: 'null', id: 1, mark: false, list: [1] },
    ])('with $stored stored, vehicle $id (marked $mark) leaves $list', ({ stored, id, mark, list: after }) => {
      seed('FAV', stored);
      const record = vehicle(id, { is_fav: mark });
      globals.fav(record);
      expect(record.is_fav).toBe(!mark);
      expect(list('FAV')).toStrictEqual(after);
      expect(globals.getMyFavVehicles()).toStrictEqual(after);
    });

    // The second call finds the id only because the first one stored it. Removing the last id
    // leaves an empty list in storage, not a missing key.
    it('adds and removes the same vehicle on two taps, flipping its mark back', () => {
      const record = vehicle(1);
      globals.fav(record);
      expect([record.is_fav, list('FAV')]).toEqual([true, [1]]);
      globals.fav(record);
      expect([record.is_fav, list('FAV')]).toEqual([false, []]);
    });
  });

  describe('compare', () => {
    // A new id drops the oldest only when two are already held: [1,2] plus 3 keeps [2] and
    // appends, giving [2,3]. An id already in a full list is removed instead, so [1,2] with 1
    // gives [2].
    it.each<{ stored: string | null; id: Id; mark: boolean; list: Id[] }>([
      { stored: null, id: 1, mark: false, list: [1] },
      { stored: '[1]', id: 1, mark: true, list: [] },
      { stored: '[1]', id: 2, mark: false, list: [1, 2] },
      { stored: '[1,2]', id: 3, mark: false, list: [2, 3] },
      { stored: '[1,2]', id: 1, mark: true, list: [2] },
      { stored: '[1,2]', id: 2, mark: true, list: [1] },
      { stored: '[]', id: 4, mark: false, list: [4] },
      // Exact ids: "1" is not vehicle 1, so the list is full and its oldest id goes.
      { stored: '["1",2]', id: 1, mark: false, list: [2, 1] },
      { stored: '[1]', id: '1', mark: false, list: [1, '1'] },
      { stored: '{oops', id: 1, mark: false, list: [1] },
      { stored: '5', id: 1, mark: false, list: [1] },
      { stored: '{}', id: 1, mark: false, list: [1] },
    ])('with $stored stored, vehicle $id (marked $mark) leaves $list', ({ stored, id, mark, list: after }) => {
      seed('COMPARE', stored);
      const record = vehicle(id, { is_compare: mark });
      globals.compare(record);
      expect(record.is_compare).toBe(!mark);
      expect(list('COMPARE')).toStrictEqual(after);
      expect(globals.getMyCompareVehicles()).toStrictEqual(after);
    });

    // The compare method receives only the tapped record, so it cannot reach the one whose id it
    // drops. Vehicle 1 therefore stays marked although the stored list is now [2,3].
    it('leaves the mark of the vehicle pushed out of a full list as it was', () => {
      const shown = [vehicle(1, { is_compare: true }), vehicle(2, { is_compare: true }), vehicle(3)];
      seed('COMPARE', '[1,2]');
      globals.compare(shown[2]);
      expect(shown.map((record) => record.is_compare)).toEqual([true, true, true]);
      expect(list('COMPARE')).toEqual([2, 3]);
    });
  });

  describe('checkLogin', () => {
    // Only the presence of USER_INFO decides: its text is never parsed, so 'not json' still counts
    // as signed in, and a TOKEN alone does not.
    it.each<{ stored: Partial<Record<'USER_INFO' | 'TOKEN', string>>; signedIn: boolean }>([
      { stored: {}, signedIn: false },
      { stored: { USER_INFO: '{"id":1,"name":"x"}' }, signedIn: true },
      { stored: { USER_INFO: '' }, signedIn: true },
      { stored: { USER_INFO: 'not json' }, signedIn: true },
      { stored: { TOKEN: 'abc' }, signedIn: false },
    ])('is $signedIn with $stored stored', ({ stored, signedIn }) => {
      // Object.entries widens the keys to plain strings, hence the cast. An empty object stores
      // nothing.
      for (const [key, value] of Object.entries(stored)) storage.set(key as 'USER_INFO' | 'TOKEN', value);
      expect(globals.checkLogin()).toBe(signedIn);
    });

    it('turns false on sign-out, while both lists stay and still travel with every POST', async () => {
      storage.set('USER_INFO', '{}');
      storage.set('TOKEN', 'abc');
      globals.fav(vehicle(4));
      globals.compare(vehicle('9'));
      storage.remove('USER_INFO');
      storage.remove('TOKEN');
      expect(globals.checkLogin()).toBe(false);

      // The promise is kept and awaited only after the reply is flushed; awaiting it here would
      // hang the test, as nothing would have answered the request.
      const call = TestBed.inject(ConnectService).getHomeData();
      const req = TestBed.inject(HttpTestingController).expectOne(API_URL + 'home_data');
      expect(req.request.headers.get('Authorization')).toBe('Bearer null');
      // The ids keep their types on the way into the body: 4 stays a number and '9' stays a text.
      expect(JSON.parse(req.request.serializeBody() as string)).toEqual({ fav: [4], compare: ['9'] });
      req.flush('{"data":[],"sliders":[]}');
      await call;
    });
  });
});
