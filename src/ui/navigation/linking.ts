import type { LinkingOptions } from '@react-navigation/native';

import { linkPrefix } from '@/core/notifications/notificationLink';
import { appLinks } from '@/platform/appLinks';
import { notifications } from '@/platform/notifications';
import type { NotificationData } from '@/platform/notifications.types';

import type { RootStackParamList } from './types';

/** The link a tapped notification opens, when its data carries one. */
function linkOf(data: NotificationData | null | undefined): string | null {
  const url: unknown = data?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** Waits for `read`, taking a failure for "none": a broken launch link must not stop the app. */
async function orNone<T>(read: () => Promise<T | null>, what: string): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    console.warn(`Could not read ${what}`, error);
    return null;
  }
}

/**
 * The link the app opens on at a cold start: the link it was launched with; without one, the
 * link of the notification whose tap launched it; otherwise none (the app opens on its start tab).
 */
export async function getColdStartLink(): Promise<string | null> {
  const launchLink = await orNone(() => appLinks.getInitialURL(), 'the launch link');
  if (launchLink) return launchLink;
  return linkOf(await orNone(() => notifications.getLastTappedData(), 'the tapped notification'));
}

/**
 * Hands each link opened while the app runs, and the link of each notification tapped, to
 * `listener`. Gives back the way to stop both.
 */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  const stopLinks = appLinks.addLinkListener(listener);
  const stopTaps = notifications.addTapListener((data) => {
    const url = linkOf(data);
    if (url) listener(url);
  });
  return () => {
    stopLinks();
    stopTaps();
  };
}

/**
 * The deep links of the app under its URL scheme; in a browser the same paths are the page's own
 * addresses. "meals/:id/:state" opens the meal editor above the timeline, "home" the Log Meal
 * home and "challenges" the challenges home; both parameters arrive as texts. A path that matches
 * none of them opens the app as it starts.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [linkPrefix()],
  config: {
    // A settings page opened by its address lies over the tabs, so that its back button leads
    // home, as it does when the page is opened from within the app.
    initialRouteName: 'Main',
    screens: {
      Main: {
        screens: {
          Timeline: {
            // A link to the editor keeps the timeline beneath it, so going back lands there.
            initialRouteName: 'History',
            screens: { MealEdit: 'meals/:id/:state' },
          },
          'Log Meal': { screens: { Home: 'home' } },
          ChallengesStack: { screens: { Challenges: 'challenges' } },
        },
      },
      // The settings list and its pages, also reachable by their addresses in a browser.
      Settings: 'settings',
      MyFoods: 'my-foods',
      EditFood: 'edit-food/:id',
      MyTags: 'my-tags',
      Preferences: 'preferences',
      'Keep Meals': 'keep-meals',
      'Reason Prompt': 'reason-prompt',
      TrendsSettings: 'trends-settings',
      AppleHealth: 'apple-health',
      Notifications: 'reminders',
      'Timeline Icons': 'timeline-icons',
      Howtos: 'howtos',
      Privacy: 'privacy',
      'Terms Of Use': 'terms-of-use',
    },
  },
  getInitialURL: getColdStartLink,
  subscribe: subscribeToLinks,
};
