import { bytesToBase64 } from './base64';
import { now } from './clock';
import { fileSystem } from './fileSystem';
import type { ImagePickerApi, PickedImage, PickResult, PickerPermission } from './imagePicker.types';
import { extensionFor, extensionOf } from './mimeTypes';

// A browser asks nothing before its file chooser; the user's choice is the permission.
const granted: PickerPermission = { granted: true, canAskAgain: true };

/** The file chooser still open, if any; a browser that never reports its closing leaves one. */
let open: { finish: (result: PickResult) => void } | null = null;

function uniqueName(): string {
  const id = globalThis.crypto?.randomUUID?.() ?? `${now()}-${Math.random().toString(36).slice(2)}`;
  return id.replace(/[^A-Za-z0-9-]/g, '');
}

/**
 * Keeps the chosen file in the app's file store (the cache folder's "ImagePicker/"), as the
 * phone's picker does, so it can be moved into the photo folder like any picked picture: the
 * file store holds only its own locations, never the browser's blob addresses.
 */
async function keep(file: File): Promise<PickedImage> {
  if (!file.type.startsWith('image/')) throw new Error(`Not a picture: ${file.name}`);
  const extension = extensionFor(file.type) || extensionOf(file.name) || 'jpg';
  const folder = `${fileSystem.cacheDirectory()}ImagePicker/`;
  const uri = `${folder}${uniqueName()}.${extension}`;
  const bytes = new Uint8Array(await file.arrayBuffer());
  await fileSystem.makeDirectory(folder);
  await fileSystem.writeText(uri, bytesToBase64(bytes), 'base64');
  return { uri };
}

/** Opens the browser's file chooser for one picture; `camera` asks a phone's browser for its camera. */
function choose(camera: boolean): Promise<PickResult> {
  open?.finish({ canceled: true });
  return new Promise<PickResult>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';

    let done = false;
    const chooser = {
      finish(result: PickResult | Error) {
        if (done) return;
        done = true;
        if (open === chooser) open = null;
        input.remove();
        if (result instanceof Error) reject(result);
        else resolve(result);
      },
    };
    open = chooser;

    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file == null) {
        chooser.finish({ canceled: true });
        return;
      }
      keep(file).then(
        (asset) => chooser.finish({ canceled: false, assets: [asset] }),
        (error: unknown) => chooser.finish(error instanceof Error ? error : new Error(String(error))),
      );
    });
    input.addEventListener('cancel', () => chooser.finish({ canceled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

// Editing is the phone's; the browser hands over the picture as chosen.
export const imagePicker: ImagePickerApi = {
  requestCameraPermission: async () => granted,
  requestLibraryPermission: async () => granted,
  launchCamera: () => choose(true),
  launchLibrary: () => choose(false),
};
