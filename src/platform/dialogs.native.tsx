/*
 * Passes messages to React Native's `Alert`; `confirm` wraps one in a promise that settles with
 * the press of either button, false for "Cancel" and true for "OK".
 */
import { Alert } from 'react-native';

import type { DialogHostComponent, DialogsApi } from './dialogs.types';

export const dialogs: DialogsApi = {
  showAlert: (title, message, buttons) => Alert.alert(title, message, buttons),
  confirm: (title, message) =>
    new Promise((resolve) =>
      Alert.alert(title, message, [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'OK', onPress: () => resolve(true) },
      ]),
    ),
};

/** The native alert draws itself. */
export const DialogHost: DialogHostComponent = () => null;
