// Defines accessors on a component's prototype that read and write the same property of an
// inner display object, invalidating the component's size when a written value changes.

export function forwardProps(cls: Function, inner: string, props: readonly string[], onChange = "textChanged"): void {
  for (const p of props) {
    Object.defineProperty(cls.prototype, p, {
      configurable: true,
      enumerable: false,
      get(this: Record<string, any>) {
        return this[inner][p];
      },
      set(this: Record<string, any>, v: unknown) {
        const obj = this[inner];
        if (obj[p] === v) return;
        obj[p] = v;
        this[onChange]?.();
      },
    });
  }
}
