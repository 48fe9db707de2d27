import type { ListenerMiddlewareInstance, PayloadActionCreator, UnknownAction } from '@reduxjs/toolkit';

import { dialogs } from '@/platform/dialogs';

/** Told to the user when a change of theirs could not be stored. */
export const SAVE_FAILED_MESSAGE = 'Plumeo could not save this change. Please try again.';

type Marks = { byUser?: true; fromStorage?: true };

const marksOf = (action: unknown): Marks => ((action as { meta?: Marks }).meta ?? {}) as Marks;

function withMark<A extends UnknownAction>(action: A, mark: keyof Marks): A {
  return { ...action, meta: { ...(action as { meta?: object }).meta, [mark]: true } };
}

/** Marks the action as the user's own change: should its write fail, the user is told. */
export const byUser = <A extends UnknownAction>(action: A): A => withMark(action, 'byUser');

/** Marks the action as carrying what storage holds, so no listener writes it back. */
export const fromStorage = <A extends UnknownAction>(action: A): A => withMark(action, 'fromStorage');

// The write of each dispatched action, for the operations that report whether it happened.
const writes = new WeakMap<object, Promise<boolean>>();

/**
 * Whether the storage write of a dispatched action succeeded; false for an action no listener
 * wrote. Settles once the write and, after a failure, the reload have ended.
 */
export const storedAfter = (action: object): Promise<boolean> => writes.get(action) ?? Promise.resolve(false);

export interface StorageListener<P> {
  actionCreator: PayloadActionCreator<P>;
  /** What is written, for the log: "the custom tags". */
  what: string;
  /** The value is a credential: failures are logged without their error, which may quote it. */
  secret?: boolean;
  write: (payload: P) => Promise<unknown>;
  /** The slice's restore action with what storage now holds under the written key. */
  reload: () => Promise<UnknownAction>;
}

/**
 * Writes an action's change to storage after the reducers have run; nobody waits for the write,
 * but it is issued while the action is dispatched, so the storage queue applies the writes of one
 * key in dispatch order. When a write fails, the slice is put back to what storage holds, so the
 * app never shows a change a restart would lose, and a change the user made is answered with an
 * alert; the others are only logged.
 */
export function listenAndStore<P>(middleware: ListenerMiddlewareInstance, listener: StorageListener<P>): void {
  const { actionCreator, what, secret, write, reload } = listener;
  const log = (message: string, error: unknown) => (secret ? console.warn(message) : console.warn(message, error));
  middleware.startListening({
    actionCreator,
    effect: (action, api) => {
      if (marksOf(action).fromStorage) return;
      const done = write(action.payload).then(
        () => true,
        async (error: unknown) => {
          log(`Could not store ${what}`, error);
          try {
            api.dispatch(fromStorage(await reload()));
          } catch (readError) {
            log(`Could not read back ${what}`, readError);
          }
          if (marksOf(action).byUser) dialogs.showAlert(SAVE_FAILED_MESSAGE);
          return false;
        },
      );
      writes.set(action, done);
      return done.then(() => undefined);
    },
  });
}
