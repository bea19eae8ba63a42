/*
 * Pins down two pieces of the order preview without building the page: the texts and buttons of
 * its submit confirmation, and the reading of stored drafts. Both are plain functions that get
 * their dependencies as arguments, so small inline fakes are enough.
 */
import { describe, expect, it } from 'vitest';
import { readDrafts } from '../../shared/drafts';
import { confirmSubmitAlert } from './order-preview.rules';

describe('the preview confirmation no control opens', () => {
  it('asks with its texts; Cancel only closes, Yes submits', () => {
    let submitted = 0;
    // The translator wraps each key in angle brackets, which shows that each text went through it.
    const alert = confirmSubmitAlert((k) => `<${k}>`, () => submitted++);
    expect(alert.header).toBe('<ConfirmSubmit>');
    expect(alert.message).toBe('<Areyousureyouwanttosubmit>');
    expect(alert.buttons.map((b) => [b.text, b.role])).toEqual([['<Cancel>', 'cancel'], ['<Yes>', undefined]]);
    // Without a handler, Cancel has no way to reach the submit callback.
    expect('handler' in alert.buttons[0]).toBe(false);
    (alert.buttons[1] as { handler: () => void }).handler();
    expect(submitted).toBe(1);
  });
});

describe('the drafts the preview reads when it is built', () => {
  // The key is text here and the number 2 in the second draft below; both forms are accepted. A
  // single draft without a key makes the whole list read as empty.
  const draft = { orderKey: '1000501170', poNumber: 'P1' };
  it.each([
    ['nothing stored', null, []],
    ['two drafts', [draft, { ...draft, orderKey: 2 }], [draft, { ...draft, orderKey: 2 }]],
    ['a value that is no list of drafts', { a: 1 }, []],
    ['a list with a draft without key', [{ poNumber: 'x' }], []],
  ])('%s', async (_name, stored, drafts) => {
    const calls: string[] = [];
    const db = {
      // The comma expression logs the key and then returns the stored value, so the test can prove
      // that one key was read, once.
      getLocalStorageData: async <T,>(key: string) => (calls.push(key), { data: stored as T | null }),
      setLocalStorageData: async () => true,
    };
    expect((await readDrafts(db)).drafts).toEqual(drafts);
    expect(calls).toEqual(['offlineDraftDataArrayKey']);
  });
});
