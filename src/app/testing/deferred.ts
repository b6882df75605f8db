/** A promise and its switches, for steps whose end a test decides. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every promise step and timer already due run: a task that starts after them. */
export const flushPromises = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
