import type { ComponentType } from 'react';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Every alert and confirmation of the app goes through this adapter. */
export interface DialogsApi {
  /** Shows a message with its buttons ("OK" when none are given). */
  showAlert(title: string, message?: string, buttons?: DialogButton[]): void;
  /** Asks with "Cancel" and "OK"; resolves true for "OK". */
  confirm(title: string, message?: string): Promise<boolean>;
}

/** Draws the open dialogs where the platform has no native alert; placed once near the root. */
export type DialogHostComponent = ComponentType;
