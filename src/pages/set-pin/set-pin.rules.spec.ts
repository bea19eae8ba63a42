import { analyticsUserId } from './set-pin.rules';

describe('analyticsUserId', () => {
  it.each([
    [42, undefined, '42'],
    ['u1', undefined, 'u1'],
    [undefined, undefined, 'Unknown User'],
    [null, 'Unknow user', 'Unknow user'],
    [0, undefined, '0'],
  ])('%j -> %s', (id, standIn, expected) => expect(analyticsUserId(id, standIn)).toBe(expected));
});
