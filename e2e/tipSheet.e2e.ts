// The custom tip sheet fits a narrow phone: its toggle, its field and "Done" stand inside the
// screen at 360 points wide.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createOrder, sandboxClient } from '../test/sandboxClient';
import { openCheckout, signInAtHome } from './cartSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Pelican Pizza is open and keeps dine-in tabs.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const PELICAN = '106';
const MARGHERITA = { menu_item_id: 'i10612', name: 'Margherita', price: 14 };
const WIDTH = 360;
const HEIGHT = 640;

/** Whether the control, once come to rest (its sheet has stopped moving), lies inside the screen. */
async function insideAtRest(control: Locator) {
  await control.waitFor();
  // Three equal readings in a row: on a busy machine a moving sheet can skip a frame.
  const seen: string[] = [];
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(
      async () => {
        box = await control.boundingBox();
        seen.push(box ? `${box.x},${box.y},${box.width},${box.height}` : '');
        const [a, b, c] = seen.slice(-3);
        return box !== null && seen.length >= 3 && a === b && b === c;
      },
      { timeout: 10_000, interval: 150 },
    )
    .toBe(true);
  const { x, y, width, height } = box!;
  return x >= 0 && y >= 0 && x + width <= WIDTH && y + height <= HEIGHT;
}

describe('the custom tip sheet', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('keeps its controls inside the screen at 360 wide', async () => {
    const page = app.page;
    await page.setViewportSize({ width: WIDTH, height: HEIGHT });
    const sandbox = sandboxClient(app.server.url);
    const token = await signInAtHome(page);
    await createOrder(sandbox, token, PELICAN, [MARGHERITA]);
    const checkout = await openCheckout(page, PELICAN, 'Dine In');
    await checkout.getByText('Custom\nAmount').click();

    const sheet = page.getByTestId('CustomTipSheet');
    const controls = [
      sheet.getByRole('button', { name: '%' }),
      sheet.getByTestId('CustomTip_Input'),
      sheet.getByTestId('CustomTip_Done'),
    ];
    for (const control of controls) await expect(insideAtRest(control)).resolves.toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/custom-tip-360.png' });
    await sheet.getByTestId('CustomTip_Input').fill('18');
    await sheet.getByTestId('CustomTip_Done').click();
    await checkout.getByText('Custom\nAmount').waitFor();
    // The menu asks whether Pelican Pizza delivers to Dana's place; the sandbox answers 422 (it
    // does not deliver), which the browser logs.
    const refused = 'console: Failed to load resource: the server responded with a status of 422';
    app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !e.startsWith(refused)));
  });
});
