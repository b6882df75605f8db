import { Injector, inject, type Type } from '@angular/core';

/**
 * A service whose code loads the first time it is asked for, for code that must not bring it into
 * the first screen's chunks. Call in an injection context; the function it gives resolves to the
 * instance the injector gives everybody else, loads the code once, and tries again after a failed
 * load (a phone that was offline for a moment).
 */
export function lazyInject<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let made: Promise<T> | null = null;
  return () => {
    made ??= load()
      .then((type) => injector.get(type))
      .catch((err: unknown) => {
        made = null;
        throw err;
      });
    return made;
  };
}
