import { createFailureSwitch } from './failures';
import { fileSystem } from './fileSystem.memory';
import type { MediaLibraryApi, MediaLibraryPermission } from './mediaLibrary.types';
import { registerTestHandle } from './testHandles';

type Op = keyof MediaLibraryApi;

let permission: MediaLibraryPermission = { granted: true, canAskAgain: true };
const requests: Op[] = [];
const saved: string[] = [];
const failures = createFailureSwitch<Op>();

/** A gallery that remembers the locations saved to it; a missing file is not saved. */
export const mediaLibrary: MediaLibraryApi = {
  async requestWritePermission() {
    requests.push('requestWritePermission');
    failures.check('requestWritePermission');
    return { ...permission };
  },
  async saveToLibrary(uri) {
    failures.check('saveToLibrary');
    if (!(await fileSystem.exists(uri))) throw new Error(`No file at ${uri}`);
    saved.push(uri);
  },
};

export const mediaLibraryTestHandle = {
  setPermission(granted: boolean, canAskAgain = true) {
    permission = { granted, canAskAgain };
  },
  /** How often write access was asked for. */
  permissionRequests: () => requests.length,
  /** The locations saved to the gallery, oldest first. */
  saved: (): readonly string[] => [...saved],
  failNext: failures.failNext,
  reset() {
    permission = { granted: true, canAskAgain: true };
    requests.length = 0;
    saved.length = 0;
    failures.reset();
  },
};
registerTestHandle('mediaLibrary', mediaLibraryTestHandle);
