/*
 * Table-driven checks of the pure functions behind the home screen: card figures, list counts,
 * chart series, the version prompt and the display name. Each case passes a raw reply, often a
 * malformed one, and compares the result exactly. No Angular setup is needed, because these
 * functions depend only on their arguments.
 */
import { describe, expect, it } from 'vitest';
import { cardFigures, chartData, countText, displayName, versionAlertNeeded } from './home.rules';

describe('card figures', () => {
  it.each([
    {
      what: 'a full reply, numbers and numeric texts as sent',
      reply: { credit_Available: 125000.5, receivables: '48000', openOrder: 0, openDelivery: '3' },
      cards: ['125000.5', '48000', '0', '3'],
    },
    {
      what: 'the back end has no figure for one card',
      reply: { credit_Available: 'NA', receivables: 10, openOrder: 1, openDelivery: 2 },
      cards: ['NA', '10', '1', '2'],
    },
    {
      what: 'a field missing or null',
      reply: { credit_Available: 5, receivables: null, openOrder: '' },
      cards: ['5', 'NA', 'NA', 'NA'],
    },
    { what: 'a null reply', reply: null, cards: ['NA', 'NA', 'NA', 'NA'] },
    { what: 'nothing held', reply: undefined, cards: ['NA', 'NA', 'NA', 'NA'] },
    { what: 'a reply that is not a record', reply: 'oops', cards: ['NA', 'NA', 'NA', 'NA'] },
  ])('$what', ({ reply, cards }) => {
    // The four figures are put in a fixed order so that each row can list its cards as a plain
    // array; a numeric text such as '48000' must come through unchanged.
    const f = cardFigures(reply);
    expect([f.availableCredit, f.outstanding, f.openOrderCount, f.openDeliveryCount]).toEqual(cards);
  });
});

describe('count text', () => {
  // Only the length of the list is read, so empty objects serve as entries: 7 gives '07', while
  // 150 keeps its three digits.
  it.each([
    { list: [], text: '00' },
    { list: Array(7).fill({}), text: '07' },
    { list: Array(10).fill({}), text: '10' },
    { list: Array(150).fill({}), text: '150' },
    { list: null, text: 'NA' },
    { list: undefined, text: 'NA' },
    { list: { rows: [] }, text: 'NA' },
  ])('$list.length entries -> $text', ({ list, text }) => {
    expect(countText(list)).toBe(text);
  });
});

describe('chart data', () => {
  // Builds one list entry under the reply's own field names: month, target, actual.
  const e = (m: string, t: number, a: number) => ({ yearMonth: m, trgtSls: t, actlSls: a });

  // The last entry alone decides whether a non-empty list is drawn, so a valid January followed by
  // null still yields no chart.
  it.each([
    { what: 'an empty list', reply: { targetVsActualList: [] } },
    { what: 'a reply without the list', reply: {} },
    { what: 'a null reply', reply: null },
    { what: 'a list whose last entry is null', reply: { targetVsActualList: [e('Jan-24', 5, 4), null] } },
  ])('$what keeps the chart hidden', ({ reply }) => {
    expect(chartData(reply)).toBeUndefined();
  });

  it('takes labels and both series in list order', () => {
    expect(chartData({ targetVsActualList: [e('Jan-24', 100, 80), e('Feb-24', 120, 130)] })).toEqual({
      Month: ['Jan-24', 'Feb-24'],
      Target: [100, 120],
      Actual: [80, 130],
    });
  });

  // With the null first and a real entry last, the chart is drawn, and the three arrays stay
  // equally long so that the labels still line up with their bars.
  it('a null entry before the last leaves an empty bar position', () => {
    expect(chartData({ targetVsActualList: [null, e('Mar-24', 1, 2)] })).toEqual({
      Month: ['', 'Mar-24'],
      Target: [null, 1],
      Actual: [null, 2],
    });
  });
});

describe('version check', () => {
  // Any difference counts, so the older server version 0.9.0 prompts against app 1.0.0 just as
  // 1.0.1 does.
  it.each([
    { server: '1.0.1', app: '1.0.0', alert: true },
    { server: '0.9.0', app: '1.0.0', alert: true },
    { server: '1.0.0', app: '1.0.0', alert: false },
    { server: undefined, app: '1.0.0', alert: false },
    { server: null, app: '1.0.0', alert: false },
    { server: '', app: '1.0.0', alert: false },
    { server: '2.0.0', app: undefined, alert: false },
    { server: '2.0.0', app: '', alert: false },
  ])('server $server, app $app -> alert $alert', ({ server, app, alert }) => {
    // An undefined server version becomes a reply without the field, which keeps that case apart
    // from a version sent as null.
    expect(versionAlertNeeded(server === undefined ? {} : { version: server }, app)).toBe(alert);
  });

  it('a failed or null reply shows nothing', () => {
    expect(versionAlertNeeded(null, '1.0.0')).toBe(false);
  });
});

describe('small readers', () => {
  it('writes the display name as given name, comma, family name', () => {
    expect(displayName({ givenName: 'Karim', familyName: 'Hossain' })).toBe('Karim, Hossain');
  });
});
