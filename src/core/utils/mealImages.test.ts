/*
 * Follows a photo from the picker's cache to the documents folder and back to its address, on an
 * in-memory file system. persistImage moves the file and returns the bare name that getImageUri
 * later turns into a path. The expected paths hold with the demo flag off, as getImageUri
 * otherwise returns the image's url.
 */
import { fileSystemTestHandle as files } from '@/platform/fileSystem.memory';

import { getImageUri, persistImage } from './mealImages';

const DOCUMENTS = files.documentDirectory;
const PICKED = 'file:///cache/ImagePicker/ABC.jpg';

// Seeded files would otherwise carry over into the next test.
beforeEach(() => files.reset());

describe('getImageUri', () => {
  it('places the photo in the documents folder’s "images/"', () => {
    expect(getImageUri({ image: { filename: 'ABC.jpg' } })).toBe(`${DOCUMENTS}images/ABC.jpg`);
  });

  // A name with a separator or ".." could lead out of "images/", so it must give null before a
  // path is built from it.
  it.each([['../meals.json'], ['sub/ABC.jpg'], ['..'], ['a\\b.jpg'], ['']])(
    'refuses the stored name %p, which is no bare file name',
    (filename) => {
      expect(getImageUri({ image: { filename } })).toBeNull();
    },
  );

  it('gives nothing for a meal without a photo', () => {
    expect(getImageUri({ image: null })).toBeNull();
    // A missing image is undefined, not null; both count as no photo.
    expect(getImageUri({})).toBeNull();
  });
});

describe('persistImage', () => {
  it('makes the missing folder, moves the picture there and gives its file name', async () => {
    files.seed({ [PICKED]: 'jpeg bytes' });

    await expect(persistImage({ uri: PICKED })).resolves.toBe('ABC.jpg');

    expect(files.read(`${DOCUMENTS}images/ABC.jpg`)).toBe('jpeg bytes');
    expect(files.read(PICKED)).toBeNull();
  });

  it('moves into the folder that is already there, next to the photos in it', async () => {
    files.seed({ [PICKED]: 'new', [`${DOCUMENTS}images/OLD.jpg`]: 'old' });

    await persistImage({ uri: PICKED });

    expect(files.read(`${DOCUMENTS}images/OLD.jpg`)).toBe('old');
    expect(files.read(`${DOCUMENTS}images/ABC.jpg`)).toBe('new');
  });

  it('passes a failed move on and leaves the picture where it was', async () => {
    files.seed({ [PICKED]: 'jpeg bytes' });
    files.failNext('moveFile');

    await expect(persistImage({ uri: PICKED })).rejects.toThrow();

    expect(files.read(PICKED)).toBe('jpeg bytes');
    expect(files.read(`${DOCUMENTS}images/ABC.jpg`)).toBeNull();
  });

  // The name is whatever follows the last slash: ".." in the first row, the empty text in the
  // second. It is checked before the folder is made, so no path with "images" may appear.
  it.each([['file:///cache/ImagePicker/..'], ['file:///cache/ImagePicker/']])(
    'refuses %p, whose name is no bare file name, and moves nothing',
    async (uri) => {
      files.seed({ [PICKED]: 'jpeg bytes' });
      await expect(persistImage({ uri })).rejects.toThrow('Not a photo');
      expect(files.paths().filter((path) => path.includes('images'))).toEqual([]);
    },
  );
});
