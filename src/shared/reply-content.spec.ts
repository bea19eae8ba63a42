/*
 * Checks which server replies count as carrying content and which count as a list.
 */
import { asList, hasContent } from './reply-content';

describe('hasContent', () => {
  it.each([null, undefined, [], {}, '', 0, 7, true, false])('%j is a reply without content', (reply) => {
    expect(hasContent(reply)).toBe(false);
  });
  // Each row is an array that `it.each` spreads into arguments, so `[[0]]` passes the list [0],
  // which has content.
  it.each([[[{}]], [{ a: 1 }], ['x'], [[0]]])('%j has content', (reply) => {
    expect(hasContent(reply)).toBe(true);
  });
});

describe('asList', () => {
  it.each([null, undefined, {}, { rows: [1] }, 'a,b', 3])('%j counts as an empty list', (reply) => {
    expect(asList(reply)).toEqual([]);
  });
  it('keeps a list as it is', () => {
    const rows = [{ a: 1 }];
    expect(asList(rows)).toBe(rows);
  });
});
