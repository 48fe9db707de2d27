import { createFailureSwitch } from './failures';
import { fileSystem } from './fileSystem.memory';
import type { ShareOptions, SharingApi } from './sharing.types';
import { registerTestHandle } from './testHandles';

type Op = keyof SharingApi;

let available = true;
const shared: { uri: string; options?: ShareOptions }[] = [];
const failures = createFailureSwitch<Op>();

/** A share sheet that remembers what it was handed; a missing file fails it. */
export const sharing: SharingApi = {
  async isAvailable() {
    failures.check('isAvailable');
    return available;
  },
  async shareFile(uri, options) {
    failures.check('shareFile');
    if (!(await fileSystem.exists(uri))) throw new Error(`No file at ${uri}`);
    shared.push({ uri, options: options && { ...options } });
  },
};

export const sharingTestHandle = {
  setAvailable(value: boolean) {
    available = value;
  },
  /** Every file handed to the sheet, oldest first, with its options. */
  shared: () => shared.map((entry) => ({ ...entry })),
  failNext: failures.failNext,
  reset() {
    available = true;
    shared.length = 0;
    failures.reset();
  },
};
registerTestHandle('sharing', sharingTestHandle);
