// A browser cannot hold the phone's scheduled local notifications, so the web build keeps them in
// memory, where the browser tests read and fire them through the test handle.
export { notifications } from './notifications.memory';
