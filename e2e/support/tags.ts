import type { Page } from 'playwright-core';

/** The tag rows' texts on the Custom Tags screen, top to bottom. */
export const tagRows = (page: Page) => page.getByText(/^# /).allTextContents();

/** Opens the tag sheet from the Custom Tags screen, types `value` and presses Save. */
export async function addTag(page: Page, value: string) {
  await page.getByRole('button', { name: 'Add tag' }).click();
  await page.getByText('Add Tag').waitFor();
  await page.getByLabel('Name', { exact: true }).fill(value);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}
