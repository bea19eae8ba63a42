/*
 * Checks the list's pure rules with tables of statuses: what a tap does, which colour a status
 * gets and which stripe a card carries. The rows with changed letter case fix that matching is
 * exact, and the missing values must fall through to the default without throwing.
 */
import { describe, expect, it } from 'vitest';
import { statusColour, stripe, tapOutcome } from './retailer-order-list.rules';

describe('retailer order list', () => {
  // The "toString" row guards the own-property check: a plain lookup would find the inherited
  // function and not open the order.
  it.each([
    ['Accept', { kind: 'alert', key: 'acceptMsg', prefix: 'RMS501400' }],
    ['Partially Delivery', { kind: 'alert', key: 'PartiallyD', prefix: '' }],
    ['Reject', { kind: 'alert', key: 'RejectMsg', prefix: '' }],
    ['SO Cancelled', { kind: 'alert', key: 'SoCanceled', prefix: '' }],
    ['accept', { kind: 'open' }],
    ['converted to web order', { kind: 'open' }],
    ['Not delivered', { kind: 'open' }],
    ['delivered', { kind: 'open' }],
    [undefined, { kind: 'open' }],
    ['toString', { kind: 'open' }],
  ])('a tap on status %j', (status, outcome) => {
    // Each row passes the RMS number, so an empty prefix proves that only the accepted order's
    // message uses it.
    expect(tapOutcome({ status, rmsSONumber: 'RMS501400' })).toEqual(outcome);
  });

  it.each([
    ['Accept', 'red'],
    ['Not delivered', 'red'],
    ['Partially Delivery', 'orange-red'],
    ['Reject', 'orange-red'],
    ['delivered', 'green'],
    ['SO Cancelled', 'green'],
    ['converted to web order', 'green'],
    ['accept', undefined],
    ['Pending', undefined],
    [null, undefined],
  ])('status %j is coloured %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  it('stripes open and closed orders only', () => {
    expect([stripe('OPEN'), stripe('CLOSED'), stripe('open'), stripe(undefined)]).toEqual(['open', 'closed', undefined, undefined]);
  });
});
