/*
 * Runs the photo card, its viewer and the save and share actions against in-memory platform
 * handles, which record what was saved, shared, played and asked. The action tests call saveImage
 * and shareImage directly; the card tests render through a store that holds only settings. The
 * handles live outside the tests, so they are reset before each one. A save stops at its confirm
 * dialog, so a test starts it, waits for the dialog, answers it and only then awaits the result.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Text } from 'react-native';

import { settingsSlice } from '@/core/settings/settingsSlice';
import type { Settings } from '@/core/settings/types';
import { dialogs } from '@/platform/dialogs';
import { dialogsTestHandle } from '@/platform/dialogs.memory';
import { fileSystemTestHandle } from '@/platform/fileSystem.memory';
import { hapticsTestHandle } from '@/platform/haptics.memory';
import { mediaLibraryTestHandle } from '@/platform/mediaLibrary.memory';
import { sharingTestHandle } from '@/platform/sharing.memory';
import { renderWithStore } from '@/testing/renderWithProviders';

import { saveImage, shareImage } from './imageActions';
import { MealImage, type MealImageProps } from './MealImage';

const PHOTO = 'file:///documents/images/ABC.jpg';
/**
 * The viewer's toolbar reads `hapticFeedback` from the store, so even a bare card needs one. The
 * cast hides that every other setting is undefined here; a component that starts reading another
 * one needs it added to this state.
 */
function renderInProviders(ui: ReactElement, hapticFeedback = true) {
  const store = configureStore({
    reducer: { settings: settingsSlice.reducer },
    preloadedState: { settings: { value: { hapticFeedback } as Settings, tags: [] } },
  });
  return renderWithStore(ui, { store });
}

const renderCard = (props: MealImageProps) => renderInProviders(<MealImage {...props} />);

beforeEach(() => {
  fileSystemTestHandle.reset();
  // Seeded after the reset, so the photo's file is in place at the start of each test.
  fileSystemTestHandle.seed({ [PHOTO]: 'jpeg bytes' });
  dialogsTestHandle.reset();
  hapticsTestHandle.reset();
  mediaLibraryTestHandle.reset();
  sharingTestHandle.reset();
});

describe('saving the photo to the media library', () => {
  it('asks for write access, then for an OK, and plays the medium impact after the save', async () => {
    // Not awaited here: the promise settles only after the dialog is answered, so awaiting it now
    // would hang the test.
    const saving = saveImage(PHOTO, true);
    await waitFor(() => expect(dialogsTestHandle.open()).toHaveLength(1));
    expect(dialogsTestHandle.open()[0]).toMatchObject({
      title: '',
      message: 'Do you want to save this image to the Media Library?',
      buttons: ['Cancel', 'OK'],
    });
    // Still empty with the dialog open, which shows that the save waits for the answer and does
    // not merely follow the permission.
    expect(mediaLibraryTestHandle.saved()).toEqual([]);
    expect(hapticsTestHandle.played()).toEqual([]);

    dialogsTestHandle.press('OK');
    await expect(saving).resolves.toBe(true);
    expect(mediaLibraryTestHandle.permissionRequests()).toBe(1);
    expect(mediaLibraryTestHandle.saved()).toEqual([PHOTO]);
    expect(hapticsTestHandle.played()).toEqual(['medium']);
  });

  // The two cases leave saveImage at different points: "Cancel" before the library is called, the
  // failure in the catch around it. Both come before the haptic call. The failure is armed before
  // "OK" is pressed, because the press lets the save go ahead.
  it.each([
    ['"Cancel"', () => dialogsTestHandle.press('Cancel')],
    ['a failing save', () => (mediaLibraryTestHandle.failNext('saveToLibrary'), dialogsTestHandle.press('OK'))],
  ])('saves nothing and plays nothing after %s', async (_what, answer) => {
    const saving = saveImage(PHOTO, true);
    await waitFor(() => expect(dialogsTestHandle.open()).toHaveLength(1));
    answer();
    await expect(saving).resolves.toBe(false);
    expect(mediaLibraryTestHandle.saved()).toEqual([]);
    expect(hapticsTestHandle.played()).toEqual([]);
    // The answered confirm is gone and no alert took its place: a failed save is told only through
    // the false result.
    expect(dialogsTestHandle.open()).toEqual([]);
  });

  it('plays no impact while haptic feedback is off', async () => {
    const saving = saveImage(PHOTO, false);
    await waitFor(() => expect(dialogsTestHandle.open()).toHaveLength(1));
    dialogsTestHandle.press('OK');
    await expect(saving).resolves.toBe(true);
    expect(hapticsTestHandle.played()).toEqual([]);
  });

  it('only tells the user to allow access when write access is refused', async () => {
    mediaLibraryTestHandle.setPermission(false, false);
    // Can be awaited at once, unlike the other saves: a refusal returns before the confirm, and
    // saveImage does not wait for the alert to be dismissed.
    await expect(saveImage(PHOTO, true)).resolves.toBe(false);
    expect(dialogsTestHandle.open()).toEqual([
      expect.objectContaining({ title: 'Please allow Plumeo to access the Media Library', buttons: ['OK'] }),
    ]);
    expect(mediaLibraryTestHandle.saved()).toEqual([]);
  });
});

describe('sharing the photo', () => {
  it('hands the file to the share sheet as a JPEG with its title', async () => {
    await expect(shareImage(PHOTO)).resolves.toBe(true);
    expect(sharingTestHandle.shared()).toEqual([
      { uri: PHOTO, options: { mimeType: 'image/jpeg', UTI: 'image/jpeg', dialogTitle: 'Share the image' } },
    ]);
  });

  it('shows nothing when the sheet fails', async () => {
    // The failure is caught inside shareImage, so the promise resolves to false and does not
    // reject.
    sharingTestHandle.failNext('shareFile');
    await expect(shareImage(PHOTO)).resolves.toBe(false);
    expect(dialogsTestHandle.open()).toEqual([]);
  });
});

describe('the photo card', () => {
  it('draws nothing without a photo', () => {
    renderCard({ imageUri: null });
    expect(screen.queryByLabelText('Meal photo')).toBeNull();
  });

  it('tells its owner when the photo cannot be loaded', () => {
    const onImageNotFound = jest.fn();
    const onImageLoad = jest.fn();
    renderCard({ imageUri: 'file:///documents/images/gone.jpg', onImageNotFound, onImageLoad });
    // Both events are fired by hand, as React Native ends a failed load with `loadEnd` too. The
    // counts of one also show that the card's effect for a failed source did not report the same
    // photo again.
    fireEvent(screen.getByTestId('meal-image'), 'error');
    fireEvent(screen.getByTestId('meal-image'), 'loadEnd');
    expect(onImageNotFound).toHaveBeenCalledTimes(1);
    expect(onImageLoad).toHaveBeenCalledTimes(1);
  });

  it('opens the viewer on a tap, and the viewer closes on its close button', async () => {
    renderCard({ imageUri: PHOTO });
    expect(screen.getByTestId('meal-image')).toHaveProp('source', { uri: PHOTO });
    // "Share" is a label of the viewer's footer alone, so its absence means that the viewer is
    // closed.
    expect(screen.queryByLabelText('Share')).toBeNull();

    fireEvent.press(screen.getByLabelText('Meal photo'));
    expect(screen.getByTestId('photo-viewer-picture')).toHaveProp('source', { uri: PHOTO });
    fireEvent.press(screen.getByLabelText('Share'));
    // The button starts the share without waiting for it, so the record may appear only after the
    // press has returned.
    await waitFor(() => expect(sharingTestHandle.shared()).toHaveLength(1));

    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Share')).toBeNull();
  });

  // The owner of the card asks before it removes the photo, as the meal editor does.
  function AskingOwner() {
    // The photo is the owner's state because the card only reports the trash button. Setting it to
    // null takes MealImage away together with its own open flag, so the viewer disappears without
    // being asked to close.
    const [photo, setPhoto] = useState<string | null>(PHOTO);
    const confirmDelete = async () => {
      if (await dialogs.confirm('Delete the photo?')) setPhoto(null);
    };
    return photo ? <MealImage imageUri={photo} onDeleteImage={() => void confirmDelete()} /> : <Text>No photo</Text>;
  }

  it.each([
    ['cancelled: the viewer stays open', 'Cancel', true],
    ['confirmed: the viewer goes with the photo', 'OK', false],
  ])('hands the trash button to its owner; %s', async (_what, answer, stillOpen) => {
    renderInProviders(<AskingOwner />);
    fireEvent.press(await screen.findByLabelText('Meal photo'));
    fireEvent.press(screen.getByLabelText('Delete the photo'));
    await waitFor(() => expect(dialogsTestHandle.open()).toHaveLength(1));
    // The async act lets the confirm's promise resolve and the owner draw again before the checks.
    // With "OK" the photo becomes null and "No photo" shows; with "Cancel" nothing changes and the
    // trash button is still there.
    await act(async () => dialogsTestHandle.press(answer));
    expect(screen.queryByLabelText('Delete the photo') !== null).toBe(stillOpen);
    expect(screen.queryByText('No photo') !== null).toBe(!stillOpen);
  });
});
