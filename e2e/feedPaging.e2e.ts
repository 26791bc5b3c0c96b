// A long feed: further pages as the list nears its end, a bounded number of mounted cards, and
// pull to refresh at the top; a cold start whose location prompt comes up over the feed.
import { describe, expect, it } from 'vitest';
import { readSavedSlices, writeSavedSlices } from './deviceStorage';
import { saveOnboardingDone, useApp } from './harness';

describe('a long home feed', () => {
  const app = useApp({ startAt: '2026-06-10T12:00:00-05:00', sandbox: { extraRestaurants: 60 } });

  it('pages on as it is scrolled, keeps a window of cards, and refreshes from the top', async () => {
    const { page } = app;
    await page.goto('/');
    await page.getByTestId('app-root').waitFor();
    await saveOnboardingDone(page);
    const offsets: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/resources/searches'))
        offsets.push(url.searchParams.get('offset') ?? '');
    });
    // With the location permission already given no priming dialog comes up.
    await app.context.grantPermissions(['geolocation']);
    await page.goto('/');
    await page.getByTestId('Text_Input_EnterYourAddress').fill('411 Jeff');
    await page.getByTestId('Place_Prediction_place-411-jefferson').click();
    await page.getByText('Near 411 Jefferson St').waitFor();

    await page.mouse.move(187, 400);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 2000);
          return offsets;
        },
        { timeout: 20_000 },
      )
      .toEqual(expect.arrayContaining(['20', '40', '60']));
    // 69 restaurants serve the place; the list keeps only a window of them mounted.
    expect(await page.locator('[data-testid^="Restaurant_Card_"]').count()).toBeLessThan(69);

    const before = offsets.length;
    for (let turn = 0; turn < 40; turn += 1) await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(400);
    for (let turn = 0; turn < 4; turn += 1) await page.mouse.wheel(0, -60);
    await expect.poll(() => offsets.slice(before)).toContain('0');
  });

  it('pages on past the first page after a cold start whose location prompt is answered', async () => {
    const page = await app.newContextPage();
    try {
      await page.goto('/');
      await page.getByTestId('app-root').waitFor();
      await saveOnboardingDone(page);
      const slices = (await readSavedSlices(page)) ?? {};
      await writeSavedSlices(page, {
        ...slices,
        location: {
          ...(slices.location as Record<string, unknown>),
          useCurrentLocation: false,
          location: { latitude: 30.2241, longitude: -92.0198 },
          address: '500 Jefferson St, Lafayette, LA 70501',
          label: '500 Jefferson St',
        },
      });
      const offsets: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/resources/searches'))
          offsets.push(url.searchParams.get('offset') ?? '');
      });
      await page.goto('/');
      await page.getByText('Near 500 Jefferson St').waitFor();
      // The permission has not been given: the priming dialog comes up over the feed. The
      // diner agrees and the browser grants the position, which becomes the place.
      await page.getByText('Find Your Local', { exact: false }).waitFor();
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 30.2249, longitude: -92.0185 });
      await page.getByText('Okay', { exact: true }).click();
      await page.getByText('Near 200 Jefferson St').waitFor();
      await page.getByText('Find Your Local', { exact: false }).waitFor({ state: 'hidden' });

      await page.mouse.move(187, 400);
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, 2000);
            return page.getByText('Neighborhood Kitchen 45', { exact: true }).count();
          },
          { timeout: 20_000 },
        )
        .toBeGreaterThan(0);
      expect(offsets).toEqual(expect.arrayContaining(['20', '40']));
    } finally {
      await page.context().close();
    }
  });
});
