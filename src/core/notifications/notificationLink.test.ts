/*
 * Checks that notificationUrl joins a path correctly to a root address with or without a closing
 * slash. Each case sets what the mocked createURL returns before it requires a fresh copy of the
 * module, which then works out its prefix anew.
 */
import type * as NotificationLink from './notificationLink';

jest.mock('expo-linking', () => ({ createURL: jest.fn() }));

describe('notificationUrl', () => {
  it.each([
    ['an app scheme', 'plumeo:///', 'plumeo:///meals/1/0'],
    ['a page address without its root slash', 'http://localhost:8081', 'http://localhost:8081/meals/1/0'],
  ])('puts the path after the root of %s', (_what, root, expected) => {
    // The prefix is worked out once per load of the module.
    jest.isolateModules(() => {
      (require('expo-linking') as { createURL: jest.Mock }).createURL.mockReturnValue(root);
      const { notificationUrl } = require('./notificationLink') as typeof NotificationLink;
      expect(notificationUrl('meals/1/0')).toBe(expected);
    });
  });
});
