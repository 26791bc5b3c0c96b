// Screens drawn at the narrowest and the widest phone window: texts keep inside the window and
// clear of the controls beside them, the checkout's rows each keep their own rule, and a map's
// tiles meet without a seam.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, createOrder, sandboxClient, submitOrder } from '../test/sandboxClient';
import { HOME_ADDRESS } from '../test/sandboxSession';
import { openCheckout, signInAtHome } from './cartSteps';
import { declineLocationPrompt, startAsReturningDiner } from './gettingInSteps';
import { saveSignedIn, useApp } from './harness';

// A Wednesday, noon in Lafayette: the seeded restaurants are open.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
const MAC = { menu_item_id: 'i10121', name: 'Mac & Cheese', price: 4.5 };
/**
 * The title check takes one pixel off this for rounding, so a left edge at 15 still passes and one
 * at 14 fails.
 */
const SIDE_MARGIN = 16;

/**
 * A locator without a visible box yields null, which the assertion lets through, so the tests wait
 * for the element, or the card around it, before they measure.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * Hidden matches are dropped before the first is taken; without the filter, a hidden element
 * earlier in the document could be picked and the click on it would hang.
 */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

describe.each([360, 430])('drawn %i wide', (width) => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('keeps Home’s title, a collection card’s name and a long search miss in their places', async () => {
    const page = await app.newContextPage();
    await page.setViewportSize({ width, height: 800 });
    await signInAtHome(page, DINER);
    await page.goto('/');
    const title = page.getByText('YOUR ADDRESS', { exact: true }).filter({ visible: true });
    await title.waitFor();
    expect((await box(title)).x).toBeGreaterThanOrEqual(SIDE_MARGIN - 1);

    // The food hall's card of a two-column grid: its order-type icons keep to their own column,
    // clear of the name's.
    await page.goto('/?$deeplink_path=collections&collection_id=c-local-favorites');
    // The wait comes before the measuring because the name and the icons are looked up inside this
    // card.
    const card = shown(page, 'Restaurant_List_Item_105');
    await card.waitFor();
    const name = await box(card.getByText('Cajun Market Hall', { exact: true }).last());
    const icons = await box(card.getByTestId('OrderMethodIcons'));
    // Half a pixel is allowed for fractional layout: a name at x 20 that is 100 wide ends at 120,
    // so icons at 119.5 pass and icons at 119 fail.
    expect(icons.x).toBeGreaterThanOrEqual(name.x + name.width - 0.5);

    await page.goto('/');
    await shown(page, 'Tab_Bar_Profile').click();
    await shown(page, 'Tab_MyFavorites').click();
    await shown(page, 'Icon_Button_search').click();
    // One long word with no space to wrap at, so the message fits the window only if the text may
    // break inside a word.
    const query = 'smokedbrisketsandwicheswithpicklesandwhitebread';
    await shown(page, 'Text_Input_Search_Field').fill(query);
    const miss = page.getByText(`No results for "${query}"`).filter({ visible: true });
    await miss.waitFor();
    const missBox = await box(miss);
    // Both edges are checked, since a centred text that is too wide sticks out on the left as well
    // as on the right.
    expect(missBox.x).toBeGreaterThanOrEqual(0);
    expect(missBox.x + missBox.width).toBeLessThanOrEqual(width);
    await page.context().close();
  });

  it('draws the checkout’s detail rows one under the other, none over the rule of another', async () => {
    const page = await app.newContextPage();
    await page.setViewportSize({ width, height: 800 });
    const token = await signInAtHome(page, DINER);
    // The order is made through the API with the token of the diner signed in on the page, so it
    // has to exist before the checkout for the same restaurant is opened.
    await createOrder(sandboxClient(app.server.url), token, BAYOU, [MAC]);
    const checkout = await openCheckout(page, BAYOU);
    // The evaluation below reads the layout once and does not retry, so the details must be on
    // screen first.
    await checkout.getByText('Ring the bell twice.').waitFor();
    // Every rule drawn above a row ends before the row begins.
    const overlaps = await checkout.getByTestId('CheckoutDetails').evaluate((section) => {
      // Any descendant with a bottom border counts as a rule, whatever its test id.
      const rules = [...section.querySelectorAll('*')].filter(
        (node) => parseFloat(getComputedStyle(node).borderBottomWidth) > 0,
      );
      const rows = [...section.querySelectorAll('[data-testid^="CheckoutDetails_"]')];
      const found: string[] = [];
      for (const row of rows) {
        const top = row.getBoundingClientRect().top;
        for (const rule of rules) {
          // The comparison gives a bit mask; the AND leaves a non-zero value only when the row
          // comes after the rule in the document.
          const before = rule.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING;
          // Rules inside the row or around it are passed over. An element contains itself, so a
          // row's own bottom border is skipped too.
          if (!before || rule.contains(row) || row.contains(rule)) continue;
          const bottom = rule.getBoundingClientRect().bottom;
          // A rule ending at 120.4 above a row starting at 120 passes; one ending at 121 is
          // reported as over by 1.
          if (bottom > top + 0.5)
            found.push(`${row.getAttribute('data-testid')} over a rule by ${bottom - top}`);
        }
      }
      return { found, rows: rows.length };
    });
    // With no rows the list of overlaps would be empty as well, so the count proves that there was
    // something to compare.
    expect(overlaps.rows).toBeGreaterThanOrEqual(3);
    expect(overlaps.found).toEqual([]);
    await page.context().close();
  });
});

/** Rows and columns of the picture crossed end to end by a hairline of white, one pixel thin. */
async function hairlines(page: Page, picture: Buffer) {
  // The picture is decoded on a canvas inside the page, and goes there as base64 text because the
  // argument has to be serialised.
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    // Before decoding ends the image has no dependable size or pixels, and the canvas below is
    // sized from it.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
    const light = (x: number, y: number) => {
      // Each pixel takes four bytes, so in a picture 10 wide the pixel at (2, 1) starts at (10 +
      // 2) * 4 = 48. Red, green and blue are summed, from 0 to 765, and alpha is left out.
      const at = (y * width + x) * 4;
      return data[at]! + data[at + 1]! + data[at + 2]!;
    };
    // Lighter than the pixels a little way to either side: a line thinner than any street.
    const seamAt = (x: number, y: number, dx: number, dy: number) =>
      light(x, y) > light(x - dx, y - dy) + 45 && light(x, y) > light(x + dx, y + dy) + 45;
    const found: string[] = [];
    // The margin of 3 keeps both compared neighbours inside the picture: at a height of 100, y
    // runs from 3 to 96 and looks as far as 99.
    for (let y = 3; y < height - 3; y += 1) {
      let thin = 0;
      for (let x = 0; x < width; x += 1) {
        if (seamAt(x, y, 0, 3)) thin += 1;
      }
      // More than half of the row has to be thin and light, so a short label or street does not
      // count: at a width of 1200, 600 pixels are too few and 601 are enough.
      if (thin > width * 0.5) found.push(`row ${y}`);
    }
    // The same search turned by a quarter, comparing each pixel with those 3 to its left and
    // right.
    for (let x = 3; x < width - 3; x += 1) {
      let thin = 0;
      for (let y = 0; y < height; y += 1) {
        if (seamAt(x, y, 3, 0)) thin += 1;
      }
      if (thin > height * 0.5) found.push(`column ${x}`);
    }
    return found;
  }, picture.toString('base64'));
}

describe('a map on a phone of three device pixels to the point', () => {
  const app = useApp({ startAt: '2026-06-10T13:00:00-05:00', statusStepMs: 2000 });

  it('draws its tiles edge to edge, without a seam between them', async () => {
    // 430 × 932 at three device pixels: the status screen's map stands at a fraction of one.
    const context = await app.browser.newContext({
      viewport: { width: 430, height: 932 },
      deviceScaleFactor: 3,
      baseURL: app.server.url,
    });
    // The clock is set before the page exists, so the app's scripts see the server's time from
    // their first line.
    await context.clock.install({ time: app.now() });
    const page = await context.newPage();
    await startAsReturningDiner(page);
    const token = await saveSignedIn(page, DINER);
    const sandbox = sandboxClient(app.server.url);
    const order = await createOrder(sandbox, token, BAYOU, [MAC]);
    await submitOrder(sandbox, token, order.id, { address: HOME_ADDRESS });
    await page.goto(`/?$deeplink_path=orders&order_id=${order.id}`);
    await page.getByTestId('Screen_OrderStatusScreen').first().waitFor();
    await declineLocationPrompt(page);
    const map = page.getByTestId('Driver_Map').first();
    await map.waitFor({ timeout: 30_000 });
    await expect
      .poll(() => page.locator('.leaflet-tile-loaded').count(), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(4);
    // Leaflet marks a tile as loaded before its fade-in is over, and a half-transparent tile would
    // change the brightness that is compared.
    await page.waitForTimeout(1000);
    // Screenshots are taken in device pixels by default, so a gap of a third of a point still
    // fills a pixel of its own.
    await expect(hairlines(page, await map.screenshot())).resolves.toEqual([]);
    await context.close();
  });
});
