// The hardware back key, as Ionic's elements and our screens expect it: each key press
// asks every listener of `ionBackButton` to register a handler with a priority, then
// runs the highest one (ties: the latest registered). A handler may hand on to the next
// one with the function it is given. Presses that come while a handler runs are dropped.
// Started with the app, not when the browser is first idle, so that a press straight
// after the first screen shows is never lost.

type Handler = (processNextHandler: () => void) => Promise<unknown> | void | null;

export function startBackKey(doc: Document): () => void {
  let busy = false;
  const onPress = () => {
    if (busy) return;
    let id = 0;
    let handlers: { priority: number; handler: Handler; id: number }[] = [];
    doc.dispatchEvent(
      new CustomEvent('ionBackButton', {
        bubbles: false,
        detail: {
          register(priority: number, handler: Handler) {
            handlers.push({ priority, handler, id: id++ });
          },
        },
      }),
    );
    const processNextHandler = () => {
      if (handlers.length === 0) return;
      const top = handlers.reduce((best, h) => (h.priority >= best.priority ? h : best));
      handlers = handlers.filter((h) => h.id !== top.id);
      busy = true;
      void (async () => {
        try {
          await top.handler(processNextHandler);
        } catch (e) {
          console.error('back key handler failed', e);
        }
      })().then(() => (busy = false));
    };
    processNextHandler();
  };
  doc.addEventListener('backbutton', onPress);
  return () => doc.removeEventListener('backbutton', onPress);
}
