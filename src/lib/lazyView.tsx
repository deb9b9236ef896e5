import { Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A module loaded when first needed; every view and prefetch of it shares one load. */
export interface LazyModule<M> {
  load(): Promise<M>;
  /** The module once it is in. */
  readonly current: M | undefined;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let current: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      pending ??= importer().then(
        (module) => (current = module),
        (error: unknown) => {
          // A failed load (offline) may be tried again later.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get current() {
      return current;
    },
  };
}

/**
 * A view from a lazy module. Once the module is in, a new view draws at once: a lazy view
 * would still suspend for a moment, and React then holds it back for its fallback's minimum
 * time. Each mounted view keeps the component it started with. A failed load throws to the
 * nearest error boundary; a view mounted after that loads again, since React keeps a lazy
 * component's failure for good.
 */
export function lazyView<M, P extends object>(
  module: LazyModule<M>,
  pick: (loaded: M) => ComponentType<P>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const makeLazy = (): ComponentType<P> => {
    const made = lazy(() =>
      module.load().then(
        (loaded) => ({ default: pick(loaded) }),
        (error: unknown) => {
          if (latest === made) latest = makeLazy();
          throw error;
        },
      ),
    );
    return made;
  };
  let latest = makeLazy();
  function LazyView(props: P) {
    const [View] = useState<ComponentType<P>>(() => (module.current === undefined ? latest : pick(module.current)));
    return (
      <Suspense fallback={fallback}>
        <View {...props} />
      </Suspense>
    );
  }
  return LazyView;
}

/** A view from a module of its own, loaded when first drawn; see `lazyView`. */
export function lazyImport<M, P extends object>(
  importer: () => Promise<M>,
  pick: (loaded: M) => ComponentType<P>,
  fallback: ReactNode = null,
): ComponentType<P> {
  return lazyView(lazyModule(importer), pick, fallback);
}
