// Phone services are reached through their in-memory twins in every test.
jest.mock('@/platform/keyValueStore', () => require('@/platform/keyValueStore.memory'));
// Each factory requires its twin inside itself, since Jest lifts these calls above the rest of the
// file and runs a factory only when its module is first loaded. Setup files run anew for each test
// file, so what a twin holds in memory does not pass from one test file to another, though tests
// within a file can share it.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore.memory'));
jest.mock('@/platform/locale', () => require('@/platform/locale.memory'));
jest.mock('@/platform/dialogs', () => require('@/platform/dialogs.memory'));
jest.mock('@/platform/splashScreen', () => require('@/platform/splashScreen.memory'));
jest.mock('@/platform/notifications', () => require('@/platform/notifications.memory'));
jest.mock('@/platform/storeReview', () => require('@/platform/storeReview.memory'));
jest.mock('@/platform/fileSystem', () => require('@/platform/fileSystem.memory'));
jest.mock('@/platform/cloudStorage', () => require('@/platform/cloudStorage.memory'));
jest.mock('@/platform/builtInFiles', () => require('@/platform/builtInFiles.memory'));
jest.mock('@/platform/systemBars', () => require('@/platform/systemBars.memory'));
jest.mock('@/platform/appLinks', () => require('@/platform/appLinks.memory'));
jest.mock('@/platform/resources', () => require('@/platform/resources.memory'));
jest.mock('@/platform/haptics', () => require('@/platform/haptics.memory'));
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker.memory'));
jest.mock('@/platform/mediaLibrary', () => require('@/platform/mediaLibrary.memory'));
jest.mock('@/platform/sharing', () => require('@/platform/sharing.memory'));
jest.mock('@/platform/watchConnectivity', () => require('@/platform/watchConnectivity.memory'));
jest.mock('@/platform/backgroundTask', () => require('@/platform/backgroundTask.memory'));
jest.mock('@/platform/appleHealth', () => require('@/platform/appleHealth.memory'));
jest.mock('@/platform/dateTimePicker', () => require('@/platform/dateTimePicker.memory'));
jest.mock('@/platform/webPage', () => require('@/platform/webPage.memory'));
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn.memory'));
jest.mock('@/platform/links', () => require('@/platform/links.memory'));
// The browser's own burst stands in for the phone's animation player.
jest.mock('@/platform/confetti', () => require('@/platform/confetti.web'));

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The spread copies only enumerable properties, so __esModule is set by hand. Without it, a
// default import would get the whole mock object instead of its default export.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
