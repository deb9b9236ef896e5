import { createContext, useContext, useRef, type ReactNode } from 'react';

interface LazySlot<T> {
  get(): T;
}

/**
 * A context whose value is made on first lookup: a provider that nothing looks up never
 * makes its value.
 */
export function createLazyContext<T>(name: string) {
  const Context = createContext<LazySlot<T> | null>(null);
  Context.displayName = name;

  function Provider({ create, children }: { create: () => T; children: ReactNode }) {
    const slot = useRef<LazySlot<T> | null>(null);
    if (slot.current === null) {
      let made = false;
      let value: T;
      slot.current = {
        get() {
          if (!made) {
            value = create();
            made = true;
          }
          return value;
        },
      };
    }
    return <Context.Provider value={slot.current}>{children}</Context.Provider>;
  }

  function use(): T {
    const slot = useContext(Context);
    if (slot === null) throw new Error(`No ${name} found above this view`);
    return slot.get();
  }

  return { Provider, use, Context };
}
