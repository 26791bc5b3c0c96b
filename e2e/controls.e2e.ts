// The moving controls in a browser: a bottom sheet opened, dragged and closed by hand, a sheet
// with a text input opening once its input has the focus, and a wheel settling on a value.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';

/**
 * A panel without a bounding box gives NaN, and every numeric comparison with NaN fails, so a
 * missing panel can't pass for a settled, open or closed one.
 */
const panelTop = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).boundingBox())?.y ?? NaN;

/** Presses at (x, y), moves down by `by` in small steps, rests for `rest` ms and lets go. */
async function dragDown(page: Page, x: number, y: number, by: number, rest = 0) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // At least four moves, otherwise about one per 10 px: a 30 px drag takes four steps of 7.5 px, a
  // 150 px drag fifteen of 10 px. The 16 ms waits spread them over roughly one frame each, so the
  // page sees a gradual drag instead of a single jump.
  const steps = Math.max(4, Math.round(by / 10));
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x, y + (by * step) / steps);
    await page.waitForTimeout(16);
  }
  // With a rest, the button is released from a still pointer; without one, the release follows the
  // last move after 16 ms.
  if (rest) await page.waitForTimeout(rest);
  await page.mouse.up();
}

/**
 * Samples the panel's top twice, 100 ms apart, and polls until the two differ by less than half a
 * pixel. Measurements taken mid-animation would give a position that is soon out of date.
 */
const settled = (page: Page, testId: string) =>
  expect
    .poll(async () => {
      const first = await panelTop(page, testId);
      await page.waitForTimeout(100);
      return Math.abs((await panelTop(page, testId)) - first);
    })
    .toBeLessThan(0.5);

describe('moving controls', () => {
  const app = useApp();

  it('opens a sheet, takes it back after a short drag, closes it on a long one and on the backdrop', async () => {
    const { page } = app;
    await page.goto('/gallery.html');
    const status = page.getByTestId('sheet-status');
    const height = page.viewportSize()!.height;

    await page.getByTestId('open-sheet').scrollIntoViewIfNeeded();
    await page.getByTestId('open-sheet').click();
    await settled(page, 'gallery-sheet_Panel');
    const open = await panelTop(page, 'gallery-sheet_Panel');
    expect(open).toBeGreaterThan(height / 2);
    expect(open).toBeLessThan(height - 50);
    await expect.poll(() => status.textContent()).toBe('Sheet open, closed 0 times');
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/controls-sheet.png' });

    // The grab point lies 30 px below the panel's top edge, so the press lands on the panel and
    // not on the backdrop. After 30 px and a 200 ms rest the sheet must return to within half a
    // pixel of `open`, with no close counted.
    await dragDown(page, 180, open + 30, 30, 200);
    await settled(page, 'gallery-sheet_Panel');
    expect(await panelTop(page, 'gallery-sheet_Panel')).toBeCloseTo(open, 0);
    expect(await status.textContent()).toBe('Sheet open, closed 0 times');

    await dragDown(page, 180, open + 30, 150);
    await expect.poll(() => status.textContent()).toBe('Sheet closed, closed 1 times');
    await settled(page, 'gallery-sheet_Panel');
    // Closed means moved down past the viewport's bottom edge, not removed: the panel must still
    // have a box, or NaN would fail here.
    expect(await panelTop(page, 'gallery-sheet_Panel')).toBeGreaterThanOrEqual(height - 1);

    await page.getByTestId('open-sheet').click();
    await settled(page, 'gallery-sheet_Panel');
    // The open panel's top was found below mid-screen, so a click at y = 40 lands above it, on the
    // backdrop. The count goes on from the drag's close because the page hasn't been reloaded.
    await page.mouse.click(180, 40);
    await expect.poll(() => status.textContent()).toBe('Sheet closed, closed 2 times');
  });

  it('opens a sheet with a text input above the focused input', async () => {
    const { page } = app;
    await page.goto('/gallery.html');
    await page.getByTestId('open-promo-sheet').scrollIntoViewIfNeeded();
    await page.getByTestId('open-promo-sheet').click();
    const input = page.getByTestId('Text_Input_EnterPromoCode');
    // Focus is checked before any typing because `pressSequentially` focuses the element itself
    // and would hide a sheet that had not done so.
    await expect
      .poll(() => input.evaluate((element) => element === document.activeElement))
      .toBe(true);
    await settled(page, 'promo-sheet_Panel');
    const box = (await input.boundingBox())!;
    expect(box.y + box.height).toBeLessThan(page.viewportSize()!.height);
    await input.pressSequentially('SAVE10');
    expect(await input.inputValue()).toBe('SAVE10');
  });

  it('settles the wheel on the nearest row after a scroll, and on a tapped row', async () => {
    const { page } = app;
    await page.goto('/gallery.html');
    const wheel = page.getByTestId('wheel');
    const list = page.getByTestId('wheel_List');
    const picked = page.getByTestId('wheel-value');
    await wheel.scrollIntoViewIfNeeded();
    const box = (await wheel.boundingBox())!;
    // The full scroll range spans five rows, from the first row chosen to the last, so a fifth of
    // it is one row.
    const rowHeight = await list.evaluate(
      (element) => (element.scrollHeight - element.clientHeight) / 5,
    );

    // Wheel events go to whatever is under the pointer, hence the move to the centre first.
    // Scrolling 2.3 rows must settle back to 2: with 40 px rows, 92 px becomes 80.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2.3 * rowHeight);
    await expect.poll(() => picked.textContent()).toBe('Picked: 10 miles');
    await expect
      .poll(() => list.evaluate((element) => element.scrollTop))
      .toBeCloseTo(2 * rowHeight, 0);

    // "15 miles" is the row after "10 miles", so the list must come to rest at three row heights.
    await wheel.getByText('15 miles', { exact: true }).click();
    await expect.poll(() => picked.textContent()).toBe('Picked: 15 miles');
    await expect
      .poll(() => list.evaluate((element) => element.scrollTop))
      .toBeCloseTo(3 * rowHeight, 0);
    await page.screenshot({ path: 'e2e/artifacts/controls-wheel.png' });
  });
});
