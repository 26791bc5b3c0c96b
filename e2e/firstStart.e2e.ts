// A first start: the onboarding carousel, then a place found by search, the restaurants that
// serve it with the open ones first, and a menu opened from a card.
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: some seeded restaurants are open, two are closed.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';

describe('a first start', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('greets with the carousel once, then finds the restaurants near a searched address', async () => {
    const { page } = app;
    await page.goto('/');
    // The app's carousel, not the page's first frame drawn like its first slide.
    await page.getByRole('heading', { name: 'A Personalized Zippa' }).waitFor();
    await expect(page.getByTestId(/^Progress_Segment/).count()).resolves.toBe(4);
    for (let slide = 0; slide < 3; slide += 1) {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
    }
    await page.getByText('Don’t Miss Out On Food Near You').waitFor();
    await page.getByText('Not Now', { exact: true }).click();

    await page.getByText('Location Details').waitFor();
    await page.getByTestId('Text_Input_EnterYourAddress').fill('Jeff');
    await page.getByTestId('Place_Prediction_place-411-jefferson').click();
    await page.getByText('Near 411 Jefferson St').waitFor();

    // Every OPEN card comes before every CLOSED one (at least nine seeded restaurants serve the
    // place; one page holds them all).
    // The list's window mounts a few cards a frame from the top, so the cards read are the
    // list's first ones, and the closed ones come last: wait for one of them.
    const cards = page.locator('[data-testid^="Restaurant_Card_"]');
    // Each card reads "OPEN • 0.41MI" or "CLOSED • 1.15MI" beside its cuisines.
    const readStates = async () =>
      (await cards.allTextContents()).map((text) => /(OPEN|CLOSED) • \d/.exec(text)?.[1]);
    await expect.poll(readStates).toContain('CLOSED');
    const states = await readStates();
    expect(states.length).toBeGreaterThanOrEqual(9);
    expect(states.indexOf('CLOSED')).toBeGreaterThan(0);
    expect(states.slice(states.indexOf('CLOSED'))).not.toContain('OPEN');

    // The food hall at the top opens the food-hall screen, a restaurant its menu.
    await page.getByTestId('Restaurant_Card_101').click();
    await page.getByTestId('Tab_Platters').waitFor();

    // The carousel was shown once: a reload opens the menu again, above the feed of the chosen
    // place.
    await page.reload();
    await page.getByTestId('Tab_Platters').waitFor();
    await page.goBack();
    await page.getByText('Near 411 Jefferson St').waitFor();
    await expect(page.getByText('A Personalized Zippa').count()).resolves.toBe(0);
  });
});

describe('a first start loaded again before the carousel is done', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('gives the carousel’s heading the focus, also when the page is loaded again with its code at hand', async () => {
    const { page } = app;
    const heading = page.getByRole('heading', { name: 'A Personalized Zippa' });
    const headingFocused = () => heading.evaluate((element) => element === document.activeElement);
    await page.goto('/');
    await heading.waitFor();
    await expect.poll(headingFocused).toBe(true);
    // The carousel is not done, so it comes again; the code is cached and the screen comes up
    // before its slides are laid out.
    await page.reload();
    await heading.waitFor();
    await expect.poll(headingFocused).toBe(true);
  });
});
