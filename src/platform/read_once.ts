/** `read` called on the first ask only; every later ask gets that first answer. */
export function readOnce<T>(read: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = read();
      done = true;
    }
    return value;
  };
}
