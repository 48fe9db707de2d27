import type { Meal } from '@/core/meals/types';
import { isPlainFileName } from '@/platform/fileNames';
import { fileSystem } from '@/platform/fileSystem';

import { useMocks } from './useMocks';

export { isPlainFileName };

const IMAGES_FOLDER = 'images/';

/** A picture as the camera or the photo library hands it over. */
export interface PickedPicture {
  uri: string;
}


/**
 * Where the meal's photo lies: the documents folder's "images/" and the photo's file name. Null
 * when the meal has no photo or its name is not a bare file name.
 */
export function getImageUri(meal: Pick<Meal, 'image'>): string | null {
  const image: { filename?: string; url?: string } | null | undefined = meal.image;
  if (image == null) return null;
  // Demo entries show pictures from the web.
  if (useMocks) return image.url ?? null;
  const name = image.filename;
  if (typeof name !== 'string' || !isPlainFileName(name)) return null;
  return `${fileSystem.documentDirectory()}${IMAGES_FOLDER}${name}`;
}

/**
 * Moves a picked picture into the documents folder's "images/" (made when missing) and resolves
 * to the file name it keeps there, which the meal stores. Fails, leaving the picture where it
 * was, when the move did not happen or the picture's name is not a bare file name.
 */
export async function persistImage(picture: PickedPicture): Promise<string> {
  const name = picture.uri.slice(picture.uri.lastIndexOf('/') + 1);
  if (!isPlainFileName(name)) throw new Error(`Not a photo's file name: "${name}"`);
  const folder = `${fileSystem.documentDirectory()}${IMAGES_FOLDER}`;
  if (!(await fileSystem.exists(folder))) await fileSystem.makeDirectory(folder);
  await fileSystem.moveFile(picture.uri, `${folder}${name}`);
  return name;
}
