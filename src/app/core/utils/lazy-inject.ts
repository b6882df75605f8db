import { Injector, inject, type Type } from '@angular/core';
import { CodeLoading } from '../actions/code-loading';

/**
 * A service whose code loads the first time it is asked for, for code that must not bring it into
 * the first screen's chunks. Call in an injection context; the function it gives resolves to the
 * instance the injector gives everybody else and loads the code once. Code that cannot be fetched
 * (a phone offline at that moment) says so with "Riprova", as a screen's code does; after
 * "Chiudi", or any other failure, the next call tries again.
 */
export function lazyInject<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  const codeLoading = inject(CodeLoading);
  let made: Promise<T> | null = null;
  return () => {
    made ??= codeLoading
      .load(load)
      .then((type) => injector.get(type))
      .catch((err: unknown) => {
        made = null;
        throw err;
      });
    return made;
  };
}
