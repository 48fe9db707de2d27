/** Unit and screen tests; the browser tests have their own config (jest.e2e.config.js). */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Built-in markdown texts are assets, like pictures: a module number in place of the file.
  transform: { '^.+\\.md$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|@react-native-segmented-control)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|immer|@reduxjs/.*|react-redux|@gorhom/.*|react-native-reanimated|react-native-worklets|react-native-draggable-flatlist|react-native-popup-menu|idb-keyval)',
  ],
};
