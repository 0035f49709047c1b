/**
 * A value with listeners: the one shape of every store of the platform. `subscribe` and `get` fit
 * `useSyncExternalStore` as they are.
 */
export interface Signal<T> {
  get(): T;
  /** Keeps `next` and tells the listeners, unless it is the value held (`Object.is`). */
  set(next: T): void;
  /** Tells the listeners without a new value: for a store whose value lives elsewhere. */
  emit(): void;
  /** Returns the removal. A listener added while the others are told hears of the next change only. */
  subscribe(listener: (value: T) => void): () => void;
}

export function createSignal<T>(initial: T): Signal<T> {
  let value = initial;
  const listeners = new Set<(value: T) => void>();
  const emit = () => {
    for (const listener of [...listeners]) listener(value);
  };
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      emit();
    },
    emit,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
