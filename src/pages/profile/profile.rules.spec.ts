/*
 * Pins down the pure rules behind the profile form, mostly as tables of input and expected result.
 * The first group takes a stored record through formFromProfile into buildProfileUpdate and checks
 * the resulting body; the others test date conversion, e-mail and picture checks, reply judgement,
 * spouse data and image urls on their own. One sample record serves both the update and the spouse
 * tests, so a change to it affects both.
 */
import {
  base64ImageUrl, buildProfileUpdate, checkPicture, EMAIL_PATTERN, formFromProfile, loginTimeDisplay, missingSpouseData,
  pickerText, sameCode, toIsoTimestamp, updateRefused,
} from './profile.rules';

/**
 * Some values are awkward by design of the checks below: the anniversary cannot be read as a date,
 * and the last log-in time has a blank between date and time.
 */
const profile = {
  contactId: 11, spouseId: null, userId: 'u-7', addressId: 12, locationId: 13,
  givenName: 'Karim', familyName: 'Uddin', dateOfBirth: '1985-03-12T00:00:00.000Z', gender: 'M', maritalStatus: 111,
  userFunction: 'F1', position: 'P1', spouseGivenName: 'Rina', weddingAnniversary: 'not a date',
  houseNumber: '12', floor: '3', streetSide: 'East', streetName: 'Lake Road', city: 'Dhaka', postalCode: '1212',
  state: 'Dhaka', country: 'Bangladesh', mobile: '01711000000', phone: '029999999', email: 'karim@example.com',
  loginId: 'dealer1', lastLoginTime: '2026-12-01 09:30:00',
};

describe('buildProfileUpdate', () => {
  it('sends the 31 members in order, identifiers from the record and values from the form', () => {
    const form = formFromProfile(profile);
    // Only the form is changed, so 'Rahim' in the body proves that the form's value wins over the
    // record's 'Karim'.
    form.givenName = 'Rahim';
    const body = buildProfileUpdate(profile, form);
    // Comparing the key arrays fixes the order as well as the set of members; a moved key fails
    // here.
    expect(Object.keys(body)).toEqual([
      'loginId', 'lastLoginTime', 'contactId', 'spouseId', 'userId', 'addressId', 'locationId', 'givenName', 'familyName',
      'dateOfBirth', 'gender', 'position', 'userFunction', 'maritalStatus', 'spouseGivenName', 'weddingAnniversary',
      'email', 'phone', 'mobile', 'houseNumber', 'floor', 'streetSide', 'streetName', 'city', 'postalCode', 'state',
      'country', 'imagePath', 'role', 'dateOfBirthObj', 'weddingAnniversaryObj',
    ]);
    // Checks just the members listed. The log-in time gets a 'T' in place of the blank and no time
    // zone, while the dates are full UTC timestamps.
    expect(body).toMatchObject({
      loginId: 'dealer1', lastLoginTime: '2026-12-01T09:30:00', contactId: 11, userId: 'u-7', givenName: 'Rahim',
      dateOfBirth: '1985-03-12T00:00:00.000Z', dateOfBirthObj: '1985-03-12T00:00:00.000Z', maritalStatus: 111,
      postalCode: '1212', phone: '029999999', imagePath: null, role: 'Customer',
      // An unreadable date is sent as null.
      weddingAnniversary: null, weddingAnniversaryObj: null,
    });
  });

  it('sends null for a missing last log-in time and missing dates', () => {
    const bare = { loginId: 'x' };
    const body = buildProfileUpdate(bare, formFromProfile(bare));
    expect(body['lastLoginTime']).toBeNull();
    expect(body['dateOfBirth']).toBeNull();
    expect(body['givenName']).toBeNull();
  });
});

describe('dates', () => {
  // A number is read as milliseconds since 1970. Null needs its own handling, because new
  // Date(null) is a valid date, the start of 1970, and not an unreadable one.
  it.each([
    ['1985-03-12T00:00:00.000Z', '1985-03-12T00:00:00.000Z'],
    [479433600000, '1985-03-12T00:00:00.000Z'],
    ['garbage', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('toIsoTimestamp(%j) = %j', (v, iso) => expect(toIsoTimestamp(v)).toBe(iso));

  it('shows picker dates as DD-MM-YYYY and the log-in time as dd/MM/yyyy HH:mm', () => {
    // Built from local parts (month 0 is January), so the expected day is the same in whatever
    // time zone the test runs.
    const local = new Date(2026, 0, 5, 7, 4).toISOString();
    expect(pickerText(local)).toBe('05-01-2026');
    expect(pickerText(null)).toBe('');
    expect(loginTimeDisplay('2026-12-01T09:30:00')).toBe('01/12/2026 09:30');
    expect(loginTimeDisplay(null)).toBe('');
  });
});

describe('e-mail pattern', () => {
  it.each([
    ['karim@example.com', true],
    ['a@b.bd', true],
    ['a@b.c', false],
    ['a b@example.com', false],
    ['a@b@example.com', false],
    ['karim@example', false],
    ['', false],
  ])('%s -> %s', (email, ok) => expect(EMAIL_PATTERN.test(email)).toBe(ok));
});

describe('checkPicture', () => {
  // The limit of 1048576 bytes (1024 * 1024) is itself allowed; one byte more gives 'size'. The
  // type is judged by the text after the last dot, ignoring case, so 'photo.png.exe' is refused.
  it.each([
    ['photo.JFIF', 1048576, 'ok'],
    ['photo.png', 10, 'ok'],
    ['a.b.JpEg', 10, 'ok'],
    ['photo.jpg', 1048577, 'size'],
    ['photo.webp', 10, 'type'],
    ['photojpg', 10, 'type'],
    ['photo.png.exe', 10, 'type'],
  ])('%s of %i bytes -> %s', (name, size, result) => expect(checkPicture({ name, size })).toBe(result));
});

describe('updateRefused', () => {
  // Empty replies, a bare true and a truthy `error` count as refused. An empty `error` does not,
  // and neither does plain text such as 'done', which the complaint form's acceptedText would
  // reject.
  it.each([
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, true],
    [true, true],
    [{ error: 'failed' }, true],
    [{ error: true }, true],
    [{ error: '' , success: 'ok' }, false],
    [{ success: 'Record updated' }, false],
    ['done', false],
    [[1], false],
  ])('%j -> %s', (reply, refused) => expect(updateRefused(reply)).toBe(refused));
});

describe('spouse rules', () => {
  const base = formFromProfile(profile);
  // Code 111 calls for both values, whether it comes as number or text. With both missing, the
  // anniversary is reported first; code 110 calls for neither.
  it.each([
    [{ maritalStatus: '111', weddingAnniversary: null, spousegivenName: null }, 'anniversary'],
    [{ maritalStatus: 111, weddingAnniversary: '2010-01-01T00:00:00.000Z', spousegivenName: '' }, 'spouse'],
    [{ maritalStatus: '111', weddingAnniversary: '2010-01-01T00:00:00.000Z', spousegivenName: 'Rina' }, null],
    [{ maritalStatus: '110', weddingAnniversary: null, spousegivenName: null }, null],
  ])('%j -> %s', (change, missing) => expect(missingSpouseData({ ...base, ...change })).toBe(missing));

  it('compares codes by value', () => {
    expect(sameCode(111, '111')).toBe(true);
    expect(sameCode('110', '111')).toBe(false);
    // Comparing by String() alone would make null equal to 'null'; a missing code must match
    // nothing here.
    expect(sameCode(null, 'null')).toBe(false);
  });
});

describe('base64ImageUrl', () => {
  // Text with characters outside the base64 alphabet yields null instead of a url, just like an
  // empty or missing picture.
  it.each([
    ['iVBORw0KGgo=', 'data:image/jpeg;base64,iVBORw0KGgo='],
    ['', null],
    [null, null],
    ['"><script>', null],
  ])('%j -> %j', (b64, url) => expect(base64ImageUrl(b64)).toBe(url));
});
