// Our own thin Angular bindings for Ionic's elements, one file per element, so that
// each screen's code carries (and defines) only the elements it draws. A binding
// defines its element when its file is first loaded, and passes the bound inputs
// and the named methods through to the element. A binding is a directive on the
// element, not a component: the element's children are its own, without a view of
// the binding's to create and check in between.

/**
 * Defines the element and makes each input a property of the binding that reads and
 * writes the element's own property, and each method a call on the element.
 */
export function proxyElement(binding: abstract new (...args: never[]) => object, define: () => void, inputs: readonly string[], methods: readonly string[] = []): void {
  define();
  const proto = binding.prototype as Record<string, unknown>;
  for (const name of inputs) {
    Object.defineProperty(proto, name, {
      get(this: { el: Record<string, unknown> }) {
        return this.el[name];
      },
      set(this: { el: Record<string, unknown> }, value: unknown) {
        this.el[name] = value;
      },
      configurable: true,
    });
  }
  for (const name of methods) {
    proto[name] = function (this: { el: Record<string, (...a: unknown[]) => unknown> }, ...args: unknown[]) {
      return this.el[name](...args);
    };
  }
}
