/*
 * Pins down the exact bodies that the two registration forms send and how a region reply is read.
 * Each case starts from an empty form, overrides a few fields and compares the built request, so
 * no service or component is needed.
 */
import { companyRequest, emptyCompanyForm, emptyPersonForm, personalRequest, regionList } from './account-forms';

describe('registration bodies', () => {
  // Compared as JSON text because toEqual ignores the order of keys.
  it('an untouched personal form gives seven empty texts in the service order', () => {
    const body = personalRequest(emptyPersonForm());
    expect(JSON.stringify(body)).toBe(
      '{"name":"","mobile":"","region_id":"","address":"","email":"","password":"","password_confirmation":""}',
    );
  });

  it('sends what was typed as typed, two different passwords included, and a cleared field as an empty text', () => {
    const form = { ...emptyPersonForm(), name: ' سامي ', mobile: '079', region_id: '12', password: 'a1' };
    // The cast imitates an input that reports null after being cleared, which the form's type does
    // not allow; it has to arrive as an empty text.
    const body = personalRequest({ ...form, password_confirmation: 'b2', address: null as unknown as string });
    expect(body).toEqual({
      name: ' سامي ',
      mobile: '079',
      region_id: '12',
      address: '',
      email: '',
      password: 'a1',
      password_confirmation: 'b2',
    });
  });

  it('sends the phones typed with Arabic-Indic or Persian digits in Latin digits, and the other texts as typed', () => {
    // Arabic-Indic and Persian digits are different characters, so both sets are tried. The 7 in
    // the seller name stays as typed, since only phones are converted.
    const form = { ...emptyCompanyForm(), seller_name: 'معرض ٧', seller_mobile: '۰۶ ۵۰۰۰۱۱۱', mobile: '٠٧٩٥٥٥٥٥٥٥' };
    expect(companyRequest(form, null, null, [])).toMatchObject({
      seller_name: 'معرض ٧',
      seller_mobile: '06 5000111',
      mobile: '0795555555',
    });
    // Both digit sets may be mixed in one number, and the hyphen is kept.
    expect(personalRequest({ ...emptyPersonForm(), mobile: '٠٧٩-۱۲۳' }).mobile).toBe('079-123');
  });

  it('an untouched showroom form gives nine texts, two nulls and no photos, in the service order', () => {
    const body = companyRequest(emptyCompanyForm(), null, null, []);
    expect(JSON.stringify(body)).toBe(
      '{"seller_name":"","seller_mobile":"","name":"","mobile":"","region_id":"","address":"","email":"",' +
        '"password":"","password_confirmation":"","seller_lat":null,"seller_lon":null,"photos":[]}',
    );
  });

  it('the showroom body carries the position as numbers and a copy of the photos in their order', () => {
    const photos = ['data:image/jpeg;base64,QUJD', 'data:image/jpeg;base64,WFla'];
    const body = companyRequest({ ...emptyCompanyForm(), seller_name: 'معرض' }, 31.95, 35.91, photos);
    expect(body).toMatchObject({ seller_name: 'معرض', seller_lat: 31.95, seller_lon: 35.91, photos });
    // Adding to the source list after the body is built must not change the body: it still holds
    // two photos.
    photos.push('later');
    expect(body.photos).toHaveLength(2);
  });

  // Each row is a reply and the list expected from it. A list wrapped in an object counts as no
  // list, just like null.
  it.each([
    [
      [
        { id: 2, name: 'ب' },
        { id: 1, name: 'أ' },
      ],
      [
        { id: 2, name: 'ب' },
        { id: 1, name: 'أ' },
      ],
    ],
    [{ data: [{ id: 1, name: 'أ' }] }, []],
    [null, []],
  ])('the region list of %j is kept in the order received, anything else offers none', (reply, regions) => {
    expect(regionList(reply)).toEqual(regions);
  });
});
