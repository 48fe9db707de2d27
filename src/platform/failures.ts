/** Shared "make the next call fail" switch of the in-memory adapters' test handles. */
export function createFailureSwitch<Op extends string>() {
  const pending = new Map<Op, Error>();
  return {
    /** The next call of `op` rejects with `error`. */
    failNext(op: Op, error: Error = new Error(`${op} failed`)): void {
      pending.set(op, error);
    },
    /** Throws the armed failure of `op`, once. */
    check(op: Op): void {
      const error = pending.get(op);
      if (error) {
        pending.delete(op);
        throw error;
      }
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
