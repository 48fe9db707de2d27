type Armed = { error: Error | null; subject?: string };

/**
 * Shared switch of the in-memory adapters' test handles: make the next call of an operation fail,
 * or never return (an app killed in the middle of it), optionally only for one subject (a path, a
 * key).
 */
export function createFailureSwitch<Op extends string>() {
  const pending = new Map<Op, Armed[]>();
  // A second arming of one operation and subject replaces the first.
  const arm = (op: Op, armed: Armed) =>
    pending.set(op, [...(pending.get(op) ?? []).filter((a) => a.subject !== armed.subject), armed]);

  /** The armed fault of this call, taken off the switch. */
  function take(op: Op, subject?: string): Armed | undefined {
    const list = pending.get(op);
    const index = list?.findIndex((armed) => armed.subject == null || armed.subject === subject) ?? -1;
    if (list == null || index < 0) return undefined;
    const [armed] = list.splice(index, 1);
    if (list.length === 0) pending.delete(op);
    return armed;
  }

  return {
    /** The next call of `op` (on `subject`, when given) rejects with `error`. */
    failNext(op: Op, error: Error = new Error(`${op} failed`), subject?: string): void {
      arm(op, { error, subject });
    },
    /** The next call of `op` (on `subject`, when given) never settles and changes nothing. */
    hangNext(op: Op, subject?: string): void {
      arm(op, { error: null, subject });
    },
    /** Throws the armed failure of `op`, once; a hang armed for it is left for `run`. */
    check(op: Op, subject?: string): void {
      const list = pending.get(op);
      const armed = list?.find((a) => a.subject == null || a.subject === subject);
      if (armed?.error) {
        take(op, subject);
        throw armed.error;
      }
    },
    /** Runs the call unless a failure or a hang is armed for it. */
    run<T>(op: Op, subject: string | undefined, call: () => Promise<T>): Promise<T> {
      const armed = take(op, subject);
      if (armed == null) return call();
      if (armed.error) return Promise.reject(armed.error);
      return new Promise<T>(() => undefined);
    },
    reset(): void {
      pending.clear();
    },
  };
}

/** Keys whose writes fail until allowed again: a storage that refuses one key for a while. */
export function createWriteRefusal() {
  const refused = new Set<string>();
  return {
    /** Every later write of `key` rejects, until `allowWrites`. */
    refuseWrites(key: string): void {
      refused.add(key);
    },
    allowWrites(key: string): void {
      refused.delete(key);
    },
    /** Throws when one of `keys` is refused. */
    check(keys: readonly string[]): void {
      const key = keys.find((name) => refused.has(name));
      if (key !== undefined) throw new Error(`${key} cannot be written`);
    },
    reset(): void {
      refused.clear();
    },
  };
}
