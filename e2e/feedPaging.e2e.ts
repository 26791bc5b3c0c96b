// A long feed: further pages as the list nears its end, a bounded number of mounted cards, and
// pull to refresh at the top.
import { describe, expect, it } from 'vitest';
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
});
