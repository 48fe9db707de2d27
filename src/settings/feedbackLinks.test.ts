/*
 * Checks the mail and review shortcuts through the links they open and, as much, through their
 * silence: whatever goes wrong, the promise resolves and no link is recorded.
 */
import { Platform } from 'react-native';

import { linksTestHandle as links } from '@/platform/links.memory';
import { storeReviewTestHandle as storeReview } from '@/platform/storeReview.memory';

import { handleMail, handleReview } from './feedbackLinks';

/**
 * This page has no query yet, so the review parameter is joined with "?"; the Play page already
 * carries its id as one and needs "&".
 */
const APP_STORE = 'https://apps.apple.com/app/plumeo/id6450000000';
const PLAY_STORE = 'https://play.google.com/store/apps/details?id=app.plumeo';

beforeEach(() => {
  links.reset();
  storeReview.reset();
});

describe('handleMail', () => {
  it('opens a mail to the support address', async () => {
    await handleMail('support@plumeo.app');
    expect(links.opened()).toEqual([{ op: 'openMail', link: 'mailto:support@plumeo.app' }]);
  });

  // Null is passed explicitly, since an omitted argument would fall back to the build's address.
  // `handleMail` itself checks only for null, so the address with a query is turned down within
  // `links.openMail`.
  it.each<[string, () => void, string | null]>([
    ['the mail app fails', () => links.failNext('openMail'), 'support@plumeo.app'],
    ['the build names no address', () => undefined, null],
    ['the address would add recipients', () => undefined, 'support@plumeo.app?cc=other@example.com'],
  ])('does nothing, without failing, when %s', async (_, arrange, address) => {
    arrange();
    await expect(handleMail(address)).resolves.toBeUndefined();
    expect(links.opened()).toEqual([]);
  });
});

describe('handleReview', () => {
  // Only iOS is told apart; web stands for the remaining platforms, which take the Play form.
  it.each<[typeof Platform.OS, string, string]>([
    ['ios', APP_STORE, `${APP_STORE}?action=write-review`],
    ['android', PLAY_STORE, `${PLAY_STORE}&showAllReviews=true`],
    ['web', PLAY_STORE, `${PLAY_STORE}&showAllReviews=true`],
  ])('on %s opens the store page on its reviews', async (os, page, opened) => {
    jest.replaceProperty(Platform, 'OS', os);
    storeReview.setStoreUrl(page);
    await handleReview();
    expect(links.opened()).toEqual([{ op: 'openUrl', link: opened }]);
  });

  it.each<[string, () => void]>([
    ['the store has no review action', () => storeReview.setHasAction(false)],
    ['the build names no store page', () => storeReview.setStoreUrl(null)],
    ['asking the store fails', () => storeReview.failNext('hasAction')],
    ['the page cannot be opened', () => links.failNext('openUrl')],
  ])('opens nothing, without failing, when %s', async (_, arrange) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    storeReview.setStoreUrl(APP_STORE);
    // Runs after the store page is set, so that a case can take the page away again.
    arrange();
    await expect(handleReview()).resolves.toBeUndefined();
    expect(links.opened()).toEqual([]);
  });
});
