/*
 * Keeps the open dialogs in one module-wide list and tells its subscribers when it changes.
 * `showAlert` appends to the list, `confirm` wraps that in a promise its buttons settle, and
 * `pressDialogButton` takes a dialog off again. The list is replaced and not changed in place, so
 * a React state setter used as a listener sees a new array.
 */
import type { DialogButton, DialogsApi } from './dialogs.types';

export interface OpenDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

type Listener = (dialogs: OpenDialog[]) => void;

let nextId = 1;
let open: OpenDialog[] = [];
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((listener) => listener(open));
}

/** Closes the dialog and runs the pressed button's action. */
export function pressDialogButton(id: number, index: number): void {
  const dialog = open.find((d) => d.id === id);
  if (!dialog) return;
  // Removed and announced before the action runs, so an action that shows another dialog adds it
  // to a list without this one.
  open = open.filter((d) => d !== dialog);
  emit();
  dialog.buttons[index]?.onPress?.();
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  // Hands over the current list at once, so a host mounted after a dialog was shown still draws
  // it.
  listener(open);
  return () => {
    listeners.delete(listener);
  };
}

/** Dialogs held in the app itself, for the web and the tests. */
export const queuedDialogs: DialogsApi = {
  showAlert(title, message, buttons) {
    open = [...open, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
    emit();
  },
  confirm(title, message) {
    return new Promise((resolve) => {
      queuedDialogs.showAlert(title, message, [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'OK', onPress: () => resolve(true) },
      ]);
    });
  },
};

/** Test handle: read the open dialogs and answer them by button text. */
export const dialogsTestHandle = {
  open: () => open.map(({ id, title, message, buttons }) => ({ id, title, message, buttons: buttons.map((b) => b.text) })),
  press(buttonText: string) {
    const dialog = open[open.length - 1];
    if (!dialog) throw new Error('No dialog is open');
    const index = dialog.buttons.findIndex((b) => b.text === buttonText);
    if (index < 0) throw new Error(`The dialog has no button "${buttonText}"`);
    pressDialogButton(dialog.id, index);
  },
  reset() {
    open = [];
    emit();
  },
};
