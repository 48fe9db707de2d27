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
