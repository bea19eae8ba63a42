/*
 * Tests the relay's two message functions without a browser or pipes: single messages go through
 * rewrite, hand-cut chunks through splitter, and the exact results are compared.
 */
import { describe, expect, it } from 'vitest';
import { rewrite, splitter } from './pipe-relay.mjs';

describe('the DevTools pipe relay', () => {
  it('asks every Network.enable for no bodies kept, keeping its id, session and other parameters', () => {
    const out = JSON.parse(rewrite(JSON.stringify({ id: 7, sessionId: 'S1', method: 'Network.enable', params: { maxPostDataSize: 99 } })));
    expect(out).toEqual({ id: 7, sessionId: 'S1', method: 'Network.enable', params: { maxPostDataSize: 99, maxTotalBufferSize: 0, maxResourceBufferSize: 0 } });
    expect(JSON.parse(rewrite('{"id":8,"method":"Network.enable"}')).params).toEqual({ maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
  });

  // In the second row a backslash precedes the closing quote, so rewrite's quick text search
  // already misses it; the third row passes that search and comes back through the JSON.parse
  // catch.
  it.each([
    ['another method', '{"id":1,"method":"Page.enable","params":{}}'],
    ['a method that only names it in a string', '{"id":2,"method":"Runtime.evaluate","params":{"expression":"\\"Network.enable\\""}}'],
    ['text that is not JSON', 'not json "Network.enable"'],
  ])('passes %s on unchanged', (_what, text) => {
    expect(rewrite(text)).toBe(text);
  });

  it('hands on whole messages only, however the stream cuts them', () => {
    const got: string[] = [];
    const feed = splitter((m: string) => got.push(m));
    feed('{"id":1}\0{"id"');
    expect(got).toEqual(['{"id":1}']);
    // The object is now complete but no NUL has come, so nothing is handed on yet.
    feed(':2}');
    feed('\0{"id":3}\0');
    expect(got).toEqual(['{"id":1}', '{"id":2}', '{"id":3}']);
  });
});
