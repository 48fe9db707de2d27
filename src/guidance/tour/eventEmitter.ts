export type EventMap = { [event: string]: unknown };

export type Listener<T> = (value: T) => void;

/** A small named-event emitter whose listeners are called at once, in subscription order. */
export interface EventEmitter<E extends EventMap> {
  /** Subscribes `listener` to `event`; the returned function removes that subscription. */
  on<K extends keyof E>(event: K, listener: Listener<E[K]>): () => void;
  off<K extends keyof E>(event: K, listener: Listener<E[K]>): void;
  emit<K extends keyof E>(event: K, ...value: E[K] extends undefined ? [value?: E[K]] : [value: E[K]]): void;
}

/** A new emitter with no listeners. */
export function createEventEmitter<E extends EventMap>(): EventEmitter<E> {
  const listeners = new Map<keyof E, Listener<never>[]>();

  const off = <K extends keyof E>(event: K, listener: Listener<E[K]>) => {
    const list = listeners.get(event);
    if (!list) return;
    const index = list.indexOf(listener as Listener<never>);
    if (index >= 0) list.splice(index, 1);
  };

  return {
    on(event, listener) {
      const list = listeners.get(event) ?? [];
      list.push(listener as Listener<never>);
      listeners.set(event, list);
      return () => off(event, listener);
    },
    off,
    emit(event, ...args) {
      // A copy: a listener that subscribes or leaves while the event runs changes the next run only.
      for (const listener of [...(listeners.get(event) ?? [])]) {
        try {
          (listener as Listener<unknown>)(args[0]);
        } catch (error) {
          // One failing listener must not keep the others, or the tour itself, from going on.
          console.error(`Tour event "${String(event)}" listener failed`, error);
        }
      }
    },
  };
}
