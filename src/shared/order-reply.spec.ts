/*
 * Two tables check how the answer to an order post is read: whether it is a credit refusal, and
 * which of three kinds it counts as. The readers take unknown input and must return a verdict for
 * null, arrays and wrongly typed messages instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isCreditRefusal, readOrderReply } from './order-reply';

/**
 * Split on ":", this gives "4500012" as third piece, while the next text gives the credit sentence
 * there.
 */
const placed = 'Order created successfully. Web Order No:WO-1001. SAP Order No:4500012';
const refused = 'Order saved. Web Order No:WO-1002. SAP Order No:Dynamic credit check has been exceeded';

describe('credit refusal', () => {
  // Only the first message is read, so a refusal in second place is missed. A leading space, a
  // final full stop or a small "d" breaks the exact match, and a text with one colon has no third
  // piece.
  it.each([
    [{ postSuccess: [refused] }, true],
    [{ postSuccess: [refused + ':more text'] }, true],
    [{ postSuccess: ['a:b: Dynamic credit check has been exceeded'] }, false],
    [{ postSuccess: [refused + '.'] }, false],
    [{ postSuccess: ['a:b:dynamic credit check has been exceeded'] }, false],
    [{ postSuccess: [placed, refused] }, false],
    [{ postSuccess: [placed] }, false],
    [{ postSuccess: ['one:Dynamic credit check has been exceeded'] }, false],
    [{ postSuccess: [] }, false],
    [{ postSuccess: [42] }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (result, expected) => {
    expect(isCreditRefusal(result)).toBe(expected);
  });
});

describe('order reply', () => {
  // The credit text still counts as placed here, since only `error` and a leading string message
  // decide. Falsy errors (0, '', null) do not refuse, and a set one wins over messages.
  it.each([
    [{ postSuccess: [placed] }, 'placed'],
    [{ postSuccess: [refused] }, 'placed'],
    [{ error: false, postSuccess: [placed] }, 'placed'],
    [{ error: null, postSuccess: [placed] }, 'placed'],
    [{ error: 0, postSuccess: [placed] }, 'placed'],
    [{ error: '', postSuccess: [placed] }, 'placed'],
    [{ error: true }, 'refused'],
    [{ error: 'Order failed', postSuccess: [placed] }, 'refused'],
    [null, 'no-response'],
    [{}, 'no-response'],
    [[], 'no-response'],
    [[placed], 'no-response'],
    ['ok', 'no-response'],
    [{ postSuccess: [] }, 'no-response'],
    [{ postSuccess: 'text' }, 'no-response'],
    [{ postSuccess: [{ text: placed }] }, 'no-response'],
  ])('%j is %s', (reply, kind) => {
    expect(readOrderReply(reply)).toBe(kind);
  });
});
