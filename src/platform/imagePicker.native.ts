import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerApi, PickOptions, PickResult, PickerPermission } from './imagePicker.types';

const permission = (answer: ImagePicker.PermissionResponse): PickerPermission => ({
  granted: answer.granted,
  canAskAgain: answer.canAskAgain,
});

function resultOf(result: ImagePicker.ImagePickerResult): PickResult {
  if (result.canceled || result.assets.length === 0) return { canceled: true };
  return {
    canceled: false,
    assets: result.assets.map(({ uri, width, height }) => ({ uri, width, height })),
  };
}

const pickerOptions = (options: PickOptions = {}): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: options.allowsEditing ?? false,
});

// The picker leaves its pictures in the app's cache folder, from where they can be moved.
export const imagePicker: ImagePickerApi = {
  requestCameraPermission: async () => permission(await ImagePicker.requestCameraPermissionsAsync()),
  requestLibraryPermission: async () => permission(await ImagePicker.requestMediaLibraryPermissionsAsync()),
  launchCamera: async (options) => resultOf(await ImagePicker.launchCameraAsync(pickerOptions(options))),
  launchLibrary: async (options) => resultOf(await ImagePicker.launchImageLibraryAsync(pickerOptions(options))),
};
