import { createFailureSwitch } from './failures';
import { fileSystem } from './fileSystem.memory';
import type { ImagePickerApi, PickOptions, PickResult, PickerPermission } from './imagePicker.types';
import { registerTestHandle } from './testHandles';

type Op = keyof ImagePickerApi;
type PermissionKind = 'camera' | 'library';

const PICKER_FOLDER = 'file:///cache/ImagePicker/';

const permissions: Record<PermissionKind, PickerPermission> = {
  camera: { granted: true, canAskAgain: true },
  library: { granted: true, canAskAgain: true },
};
/** What the next openings hand over, oldest first: a picture's file name, or null for a cancel. */
const queued: (string | null)[] = [];
const calls: { op: Op; options?: PickOptions }[] = [];
const failures = createFailureSwitch<Op>();

async function run(op: Op, options?: PickOptions): Promise<PickResult> {
  calls.push({ op, options });
  failures.check(op);
  const name = queued.shift() ?? null;
  if (name === null) return { canceled: true };
  // Like a phone's picker, the picture lands in the cache folder, ready to be moved.
  const uri = `${PICKER_FOLDER}${name}`;
  await fileSystem.makeDirectory(PICKER_FOLDER);
  await fileSystem.writeText(uri, `picture ${name}`);
  return { canceled: false, assets: [{ uri, width: 100, height: 100 }] };
}

/** A camera and library that hand over what the test queued (a cancel when nothing is queued). */
export const imagePicker: ImagePickerApi = {
  requestCameraPermission: async () => {
    calls.push({ op: 'requestCameraPermission' });
    failures.check('requestCameraPermission');
    return { ...permissions.camera };
  },
  requestLibraryPermission: async () => {
    calls.push({ op: 'requestLibraryPermission' });
    failures.check('requestLibraryPermission');
    return { ...permissions.library };
  },
  launchCamera: (options) => run('launchCamera', options),
  launchLibrary: (options) => run('launchLibrary', options),
};

export const imagePickerTestHandle = {
  pickerFolder: PICKER_FOLDER,
  setPermission(kind: PermissionKind, granted: boolean, canAskAgain = true) {
    permissions[kind] = { granted, canAskAgain };
  },
  /** The next opening hands over a picture of this file name (kept in the cache folder). */
  queuePicture(name: string) {
    queued.push(name);
  },
  /** The next opening is cancelled by the user. */
  queueCancel() {
    queued.push(null);
  },
  /** Every call so far, with the options of the openings. */
  calls: () => calls.map((call) => ({ ...call })),
  failNext: failures.failNext,
  reset() {
    permissions.camera = { granted: true, canAskAgain: true };
    permissions.library = { granted: true, canAskAgain: true };
    queued.length = 0;
    calls.length = 0;
    failures.reset();
  },
};
registerTestHandle('imagePicker', imagePickerTestHandle);
