// The first frame: drawn by the page itself before any script runs (a first visit's onboarding
// slide, a returning diner's home skeleton), and replaced by the app's own first screen without
// anything moving.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';

/**
 * The first test plants this key to pose as a returning diner; the second waits for the app to set
 * it to "home" once the onboarding is skipped.
 */
const FLAG_KEY = 'Dinvo-firstScreen';

/**
 * Records layout shifts, where the first frame's slide texts lay, and what the page held when
 * the first frame left it.
 */
const WATCH_FIRST_FRAME = `
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) window.__shifts.push(entry.value);
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const boxOf = (node) => {
    if (!node) return null;
    const { x, y, width, height } = node.getBoundingClientRect();
    return { x, y, width, height };
  };
  const SLIDE_TEXTS = ['A Personalized Zippa', 'Next', 'Skip'];
  const textBoxes = (root) =>
    Object.fromEntries(
      SLIDE_TEXTS.map((text) => [
        text,
        boxOf([...root.querySelectorAll('div, h1')].find(
          (node) => node.childElementCount === 0 && node.textContent.trim() === text,
        )),
      ]),
    );
  window.__frame = null;
  // The slide's texts measured once they are in the slide's own faces, as the diner sees them
  // (until a face is in, its text is laid out in a fallback font, and not shown).
  document.addEventListener('DOMContentLoaded', () => {
    const faces = ['22px "Poppins-SemiBold"', '14px "Poppins-Regular"'];
    void Promise.all(faces.map((face) => document.fonts.load(face))).then(() => {
      const frame = document.getElementById('first-frame');
      window.__frame = frame && {
        screen: frame.getAttribute('data-first-screen') ?? 'home',
        texts: textBoxes(frame),
      };
    });
  });
  window.__frameLeft = null;
  new MutationObserver((records, observer) => {
    for (const record of records) {
      for (const node of record.removedNodes) {
        if (node.dataset && node.dataset.testid === 'First_Frame') {
          const carousel = document.querySelector('[data-testid="Onboarding_Carousel"]');
          window.__frameLeft = {
            homeDrawn: document.querySelector('[data-testid="Home_No_Location"]') !== null,
            tabBarDrawn: document.querySelector('[data-testid="Tab_Bar_Home"]') !== null,
            onboardingTexts: carousel ? textBoxes(carousel) : null,
          };
          observer.disconnect();
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Works only on a page that was given WATCH_FIRST_FRAME before it loaded, as the list of shifts is
 * made there.
 */
async function shiftTotal(page: Page): Promise<number> {
  // Shifts are reported after the frame that made them.
  await page.waitForTimeout(500);
  const shifts = (await page.evaluate('window.__shifts')) as number[];
  // Shifts of 0.01 and 0.005 give 0.015; a page where nothing moved gives 0.
  return shifts.reduce((sum, value) => sum + value, 0);
}

describe('first frame', () => {
  const app = useApp();

  it.each([
    ['a first visit', null, 'onboarding'],
    ['a returning diner', 'home', 'home'],
  ])('is drawn from the page alone for %s, before any script runs', async (_, flag, screen) => {
    const page = await app.newContextPage();
    // An init script runs before the document's own scripts, so the flag is already stored when
    // the page first looks for it. Without a flag the storage stays empty, as on a first visit.
    if (flag) await page.addInitScript(`localStorage.setItem('${FLAG_KEY}', '${flag}')`);
    // Has to be in place before the page is opened. It stops script files; code written into the
    // document itself is not a request and is not affected.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    const box = async (testId: string, index = 0) =>
      (await page.getByTestId(testId).nth(index).boundingBox())!;

    // The frame must fill the whole 375 by 812 window, with no offset and no strip left bare.
    expect(await box('First_Frame')).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    if (screen === 'onboarding') {
      // The onboarding's first slide: its sheet over the lower 45 %, with the slide's texts.
      const sheetBox = await box('First_Frame_Onboarding');
      // 812 * 0.55 is 446.6, and one decimal of closeness lets the value differ by less than 0.05.
      // With the height of 365.4 below, the sheet ends at 812, the window's lower edge.
      expect(sheetBox.y).toBeCloseTo(812 * 0.55, 1);
      expect(sheetBox.height).toBeCloseTo(812 * 0.45, 1);
      const sheet = page.getByTestId('First_Frame_Onboarding');
      for (const text of ['A Personalized Zippa', 'Next', 'Skip']) {
        // Visibility is read at once, without waiting, so the texts have to be there as soon as
        // the page has loaded.
        expect(await sheet.getByText(text, { exact: true }).isVisible()).toBe(true);
      }
      await sheet.getByText('We’ve included restaurants and items that matter to you!').waitFor();
      // Each case also checks that the other case's frame is absent, so a page drawing both would
      // fail.
      expect(await page.getByTestId('First_Frame_Row').count()).toBe(0);
    } else {
      expect(await box('First_Frame_Header')).toEqual({ x: 0, y: 0, width: 375, height: 90 });
      // 742 + 70 = 812, so the tab bar sits flush with the bottom of the window.
      expect(await box('First_Frame_Tabs')).toEqual({ x: 0, y: 742, width: 375, height: 70 });
      expect(await page.getByTestId('First_Frame_Row').count()).toBe(3);
      // The header ends at 90, so the first row has to start below it.
      expect((await box('First_Frame_Row')).y).toBeGreaterThan(90);
      expect(await page.getByTestId('First_Frame_Onboarding').count()).toBe(0);
    }
    // No script ran: the app drew nothing.
    expect(await page.getByTestId('app-root').count()).toBe(0);
    await page.context().close();
    // The blocked scripts are reported as failed loads; nothing else went wrong.
    const errors = app.errors.splice(0);
    // The list was emptied as it was read, so these expected failures do not stay behind in it.
    // Any message of another kind fails the check.
    expect(errors.every((error) => error.includes('Failed to load resource'))).toBe(true);
  });

  it('hands a first visit\u2019s slide to the onboarding in place, then a return to home', async () => {
    const page = await app.newContextPage();
    // Runs again for each document, so the reload below starts with empty records and its results
    // do not mix with those of the first visit.
    await page.addInitScript(WATCH_FIRST_FRAME);
    await page.goto('/');
    await page.getByTestId('Onboarding_Carousel').waitFor();
    // The record of what replaced the frame is written when the frame is removed; read earlier, it
    // would still be null.
    await page.getByTestId('First_Frame').waitFor({ state: 'detached' });

    const frame = (await page.evaluate('window.__frame')) as {
      screen: string;
      texts: Record<string, unknown>;
    };
    const left = (await page.evaluate('window.__frameLeft')) as {
      onboardingTexts: Record<string, unknown> | null;
    };
    // The screen's name comes from the frame's own attribute and falls back to "home" where there
    // is none.
    expect(frame.screen).toBe('onboarding');
    // When the slide left, the onboarding drew the same texts at the same places.
    expect(left.onboardingTexts).toEqual(frame.texts);
    // A text that was not found is recorded as null, and null on both sides would pass the
    // comparison above, so each of the three must have been measured.
    expect(Object.values(frame.texts).every((box) => box !== null)).toBe(true);
    // The limit holds for the sum of all shifts since the page loaded, not for each one.
    expect(await shiftTotal(page)).toBeLessThanOrEqual(0.02);

    // Once the onboarding is over and saved, the next start is a returning diner's.
    await page.getByRole('button', { name: 'Skip' }).click();
    // The flag is awaited before the reload, because a reload ahead of the save would bring the
    // onboarding slide back.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), FLAG_KEY))
      .toBe('home');
    await page.reload();
    // Attached is enough here: the tab bar only has to be in the document, even if the first frame
    // still lies over it.
    await page.getByTestId('Tab_Bar_Home').waitFor({ state: 'attached' });
    await page.getByTestId('First_Frame').waitFor({ state: 'detached' });
    expect(await page.evaluate('window.__frame.screen')).toBe('home');
    // Only the named fields are compared, so whether the home screen without a place was drawn
    // does not matter. The texts are null because no carousel was in the document when the frame
    // left.
    expect(await page.evaluate('window.__frameLeft')).toMatchObject({
      tabBarDrawn: true,
      onboardingTexts: null,
    });
    expect(await page.getByTestId('Onboarding_Carousel').count()).toBe(0);
    expect(await shiftTotal(page)).toBeLessThanOrEqual(0.02);
    await page.context().close();
  });
});
