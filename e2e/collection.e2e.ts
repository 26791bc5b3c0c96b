// A collection opened by its link: the placeholder title, then the collection with its
// restaurants, a menu inside the modal; an unknown collection and its way back.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveOnboardingDone, useApp } from './harness';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible' });
const text = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).first().waitFor({ state: 'visible' });
const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `/tmp/i32-${name}.png` }) : Promise.resolve();
const collectionLink = (collectionId: string) =>
  `/?$deeplink_path=collections&collection_id=${collectionId}`;

/** Opens a collection's link past the onboarding carousel, holding back the collection's answer. */
async function openCollection(page: Page, collectionId: string) {
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  await saveOnboardingDone(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/collections/${collectionId}`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(collectionLink(collectionId));
  await visible(page, 'Collection_Screen');
  return release;
}

describe('collection', () => {
  // A Tuesday evening in Lafayette, when the seeded restaurants are open.
  const app = useApp({ startAt: '2027-01-05T19:00:00-06:00' });

  it('shows the collection under its title and opens a menu inside the modal', async () => {
    const { page } = app;
    const release = await openCollection(page, 'c-late-night');
    await visible(page, 'Collection_Skeleton');
    await text(page, 'Collection');
    await shot(page, 'collection-loading');
    release();

    await text(page, 'Late Night Eats');
    await text(page, 'OPEN PAST MIDNIGHT');
    await text(page, 'For when the music ends and the hunger starts.');
    await visible(page, 'Restaurant_List_Item_101');
    await text(page, 'Night Owl Tacos');
    await expect(page.getByTestId('Collection_Skeleton').count()).resolves.toBe(0);
    await shot(page, 'collection');

    await page.getByTestId('Restaurant_List_Item_101').click();
    await visible(page, 'Tab_Platters');
    // The menu stands inside the modal: the tab bar stays hidden.
    await expect(page.getByTestId('Tab_Bar_Home').isVisible()).resolves.toBe(false);
  });

  it('shows an unknown collection as unavailable, and "Browse Restaurants" closes it', async () => {
    const page = await app.newPage();
    const release = await openCollection(page, 'c9');
    release();
    await text(
      page,
      'This collection is current unavailable, try back later. In the meantime, browse our large selection of restaurants near you.',
    );
    await shot(page, 'collection-unavailable');
    await page.getByText('Browse Restaurants', { exact: true }).click();
    await expect
      .poll(() => page.getByTestId('Collection_Screen').count(), { timeout: 5000 })
      .toBe(0);
    // Back on Home, the location choice the link held back comes: no place is chosen yet.
    await text(page, 'Location Details');
    // The unknown collection's answer is a 404, which the console reports.
    app.errors.splice(0);
    await page.close();
  });
});
