import { hasOwn, setOwn } from '@/core/records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored JSON record (an empty one when nothing is stored) with every field of `change` laid
 * over it; a field given as undefined is removed. Throws on a stored text that is not a JSON record.
 */
export function overlayStoredRecord(stored: string | null, change: object): Record<string, unknown> {
  const parsed: unknown = stored == null || stored === '' ? {} : JSON.parse(stored);
  if (!isRecord(parsed)) throw new Error('The stored value is not a record');
  const record = { ...parsed };
  for (const [key, value] of Object.entries(change)) {
    if (value === undefined) {
      if (hasOwn(record, key)) delete record[key];
    } else {
      setOwn(record, key, value);
    }
  }
  return record;
}
