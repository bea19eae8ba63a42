/*
 * Drives `startBackKey` on the test page's own document: `press` sends `backbutton`, which is
 * answered by an `ionBackButton` event on which `listen` registers its handlers. Both tests take
 * their listeners off again at the end, because the document is shared and a leftover one would
 * react to the next test's presses.
 */
import { describe, expect, it } from 'vitest';
import { startBackKey } from './back-key';

/** Registers `handlers` on every press, as the elements and screens do. */
function listen(doc: Document, handlers: [number, (next: () => void) => unknown][]) {
  const listener = (ev: Event) => {
    for (const [priority, h] of handlers) (ev as CustomEvent).detail.register(priority, h);
  };
  doc.addEventListener('ionBackButton', listener);
  return () => doc.removeEventListener('ionBackButton', listener);
}

const press = () => document.dispatchEvent(new Event('backbutton'));
/**
 * A zero timeout fires after the pending promise callbacks, so the busy flag of a finished handler
 * is cleared by then.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('the back key', () => {
  it('runs the highest priority handler; a tie goes to the latest; next hands on downwards', async () => {
    const ran: string[] = [];
    const stop = startBackKey(document);
    const unlisten = listen(document, [
      [0, () => ran.push('root')],
      [100, (next) => (ran.push('overlay'), next())],
      [100, (next) => (ran.push('overlay latest'), next())],
    ]);
    press();
    await tick();
    expect(ran).toEqual(['overlay latest', 'overlay', 'root']);
    unlisten();
    stop();
  });

  it('drops presses while a handler runs, takes the next one after it, and survives a throwing handler', async () => {
    let release!: () => void;
    let calls = 0;
    const stop = startBackKey(document);
    const unlisten = listen(document, [
      [10, () => {
        calls++;
        if (calls === 1) return new Promise<void>((r) => (release = r));
        if (calls === 2) throw new Error('broken');
        return undefined;
      }],
    ]);
    press();
    press();
    // The first handler's promise is still open, so the second press was dropped. After the
    // release, one press makes call 2, which throws, and the last makes call 3, which shows that
    // the error did not leave the key blocked.
    expect(calls).toBe(1);
    release();
    await tick();
    press();
    await tick();
    press();
    expect(calls).toBe(3);
    unlisten();
    stop();
  });
});
