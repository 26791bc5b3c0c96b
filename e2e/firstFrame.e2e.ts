// The first frame: drawn by the page itself before any script runs, and replaced by the app's
// own first screen without anything moving.
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';

/** Records layout shifts, and what the page held when the first frame left it. */
const WATCH_FIRST_FRAME = `
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) window.__shifts.push(entry.value);
    }
  }).observe({ type: 'layout-shift', buffered: true });
  window.__frameLeft = null;
  new MutationObserver((records, observer) => {
    for (const record of records) {
      for (const node of record.removedNodes) {
        if (node.dataset && node.dataset.testid === 'First_Frame') {
          window.__frameLeft = {
            homeDrawn: document.querySelector('[data-testid="Home_No_Location"]') !== null,
            tabBarDrawn: document.querySelector('[data-testid="Tab_Bar_Home"]') !== null,
          };
          observer.disconnect();
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

describe('first frame', () => {
  const app = useApp();

  it('is drawn from the page alone, at the first screen\u2019s size, before any script runs', async () => {
    const page = await app.newPage();
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    const box = async (testId: string, index = 0) =>
      (await page.getByTestId(testId).nth(index).boundingBox())!;

    expect(await box('First_Frame')).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    expect(await box('First_Frame_Header')).toEqual({ x: 0, y: 0, width: 375, height: 90 });
    expect(await box('First_Frame_Tabs')).toEqual({ x: 0, y: 742, width: 375, height: 70 });
    expect(await page.getByTestId('First_Frame_Row').count()).toBe(3);
    expect((await box('First_Frame_Row')).y).toBeGreaterThan(90);
    // No script ran: the app drew nothing.
    expect(await page.getByTestId('app-root').count()).toBe(0);
    await page.close();
    // The blocked scripts are reported as failed loads; nothing else went wrong.
    const errors = app.errors.splice(0);
    expect(errors.every((error) => error.includes('Failed to load resource'))).toBe(true);
  });

  it('goes once the app has drawn its first screen, with no layout shift', async () => {
    const page = await app.newPage();
    await page.addInitScript(WATCH_FIRST_FRAME);
    await page.goto('/');
    await page.getByTestId('Tab_Bar_Home').waitFor();
    await page.getByTestId('First_Frame').waitFor({ state: 'detached' });

    const left = await page.evaluate('window.__frameLeft');
    // The first screen of a first start (home, with no place chosen yet) was on the page.
    expect(left).toEqual({ homeDrawn: true, tabBarDrawn: true });
    // Shifts are reported after the frame that made them.
    await page.waitForTimeout(500);
    const shifts = (await page.evaluate('window.__shifts')) as number[];
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThanOrEqual(0.02);
    await page.close();
  });
});
