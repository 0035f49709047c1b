/** A call that never completes: its caller's following steps never run. */
export function never<T = never>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
