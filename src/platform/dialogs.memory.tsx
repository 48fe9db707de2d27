/*
 * Offers the queued dialogs with a host that draws nothing; tests answer them through the
 * registered handle.
 */
import { dialogsTestHandle, queuedDialogs } from './dialogQueue';
import type { DialogHostComponent } from './dialogs.types';
import { registerTestHandle } from './testHandles';

export const dialogs = queuedDialogs;
export const DialogHost: DialogHostComponent = () => null;
registerTestHandle('dialogs', dialogsTestHandle);
export { dialogsTestHandle };
