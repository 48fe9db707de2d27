// A dev-only check that the tour overlay draws in the browser build (react-native-web in jsdom):
//   npx jest -c src/guidance/tour/jest.web.config.js
// It is not part of `npm test`; the home screen's browser test covers the real app later.
const path = require('node:path');

const base = require('../../../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '../../..'),
  preset: 'jest-expo/web',
  testMatch: ['<rootDir>/src/guidance/tour/**/*.webcheck.tsx'],
};
