import { Platform } from 'react-native';

import { buildSettings } from '@/core/utils/buildSettings';
import { links } from '@/platform/links';
import { storeReview } from '@/platform/storeReview';

/**
 * Opens a mail to the support address of the build. Without a mail app (or an address) nothing
 * happens: the row is a shortcut, and the user can write to us otherwise.
 */
export async function handleMail(address: string | null = buildSettings.supportEmail): Promise<void> {
  if (address == null) return;
  try {
    await links.openMail(address);
  } catch {
    // Nothing to tell: the mail app is missing or refused.
  }
}

/**
 * Opens the app's store page on its review part, where the store can take a review and the build
 * names the page; otherwise, or when the page cannot be opened, nothing happens.
 */
export async function handleReview(): Promise<void> {
  try {
    if (!(await storeReview.hasAction())) return;
    // The store service also has an action when only its prompt is there, without a page.
    const page = storeReview.storeUrl();
    if (page == null) return;
    await links.openUrl(Platform.OS === 'ios' ? `${page}?action=write-review` : `${page}&showAllReviews=true`);
  } catch {
    // No store on this device: the row does nothing.
  }
}
