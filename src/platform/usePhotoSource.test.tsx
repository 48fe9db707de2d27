/*
 * Runs the hook over the in-memory file system, first where the address is known at once, then
 * with the two address calls replaced so that it arrives later, as in a browser. The second group
 * follows the waiting, failed and changed-location states through renders.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { fileSystem, fileSystemTestHandle } from './fileSystem.memory';
import { usePhotoSource } from './usePhotoSource';

const PHOTO = 'file:///documents/images/a.jpg';
const OTHER = 'file:///documents/images/b.jpg';

beforeEach(() => {
  fileSystemTestHandle.reset();
  fileSystemTestHandle.seed({ [PHOTO]: 'A', [OTHER]: 'B' });
  // Takes off the spies of the nested group. This hook runs before the nested one, which then puts
  // them on anew.
  jest.restoreAllMocks();
});

describe('the address a photo is drawn from', () => {
  it('is the location itself where the platform draws its own files', () => {
    const { result } = renderHook(() => usePhotoSource(PHOTO));
    expect(result.current).toEqual({ uri: PHOTO, failed: false });
  });

  describe('where it takes a wait (the browser)', () => {
    beforeEach(() => {
      // Null here sends the hook into its effect, where it has to wait for displayUri.
      jest.spyOn(fileSystem, 'knownDisplayUri').mockReturnValue(null);
      jest.spyOn(fileSystem, 'displayUri').mockImplementation(async (uri) => {
        if (!(await fileSystem.exists(uri))) throw new Error('No file');
        return `blob:${uri.split('/').pop()}`;
      });
    });

    it('draws nothing until the address is known, then the address', async () => {
      const { result } = renderHook(() => usePhotoSource(PHOTO));
      expect(result.current).toEqual({ uri: null, failed: false });
      await waitFor(() => expect(result.current).toEqual({ uri: 'blob:a.jpg', failed: false }));
    });

    it('fails for a missing file', async () => {
      const { result } = renderHook(() => usePhotoSource('file:///documents/images/gone.jpg'));
      await waitFor(() => expect(result.current).toEqual({ uri: null, failed: true }));
    });

    it('never shows the address of the photo it was given before', async () => {
      const { result, rerender } = renderHook(({ location }: { location: string | null }) => usePhotoSource(location), {
        initialProps: { location: PHOTO as string | null },
      });
      await waitFor(() => expect(result.current.uri).toBe('blob:a.jpg'));
      rerender({ location: OTHER });
      // The state still holds the answer for the first photo, but its location no longer matches,
      // so this very render gives null.
      expect(result.current.uri).toBeNull();
      await waitFor(() => expect(result.current.uri).toBe('blob:b.jpg'));
      rerender({ location: null });
      expect(result.current).toEqual({ uri: null, failed: false });
    });
  });
});
