// Screens drawn at the narrowest and the widest phone window: texts keep inside the window and
// clear of the controls beside them, and the checkout's rows each keep their own rule.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, createOrder, sandboxClient } from '../test/sandboxClient';
import { openCheckout, signInAtHome } from './cartSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: the seeded restaurants are open.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
const MAC = { menu_item_id: 'i10121', name: 'Mac & Cheese', price: 4.5 };
const SIDE_MARGIN = 16;

const box = async (locator: Locator) => (await locator.boundingBox())!;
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
    const card = shown(page, 'Restaurant_List_Item_105');
    await card.waitFor();
    const name = await box(card.getByText('Cajun Market Hall', { exact: true }).last());
    const icons = await box(card.getByTestId('OrderMethodIcons'));
    expect(icons.x).toBeGreaterThanOrEqual(name.x + name.width - 0.5);

    await page.goto('/');
    await shown(page, 'Tab_Bar_Profile').click();
    await shown(page, 'Tab_MyFavorites').click();
    await shown(page, 'Icon_Button_search').click();
    const query = 'smokedbrisketsandwicheswithpicklesandwhitebread';
    await shown(page, 'Text_Input_Search_Field').fill(query);
    const miss = page.getByText(`No results for "${query}"`).filter({ visible: true });
    await miss.waitFor();
    const missBox = await box(miss);
    expect(missBox.x).toBeGreaterThanOrEqual(0);
    expect(missBox.x + missBox.width).toBeLessThanOrEqual(width);
    await page.context().close();
  });

  it('draws the checkout’s detail rows one under the other, none over the rule of another', async () => {
    const page = await app.newContextPage();
    await page.setViewportSize({ width, height: 800 });
    const token = await signInAtHome(page, DINER);
    await createOrder(sandboxClient(app.server.url), token, BAYOU, [MAC]);
    const checkout = await openCheckout(page, BAYOU);
    await checkout.getByText('Ring the bell twice.').waitFor();
    // Every rule drawn above a row ends before the row begins.
    const overlaps = await checkout.getByTestId('CheckoutDetails').evaluate((section) => {
      const rules = [...section.querySelectorAll('*')].filter(
        (node) => parseFloat(getComputedStyle(node).borderBottomWidth) > 0,
      );
      const rows = [...section.querySelectorAll('[data-testid^="CheckoutDetails_"]')];
      const found: string[] = [];
      for (const row of rows) {
        const top = row.getBoundingClientRect().top;
        for (const rule of rules) {
          const before = rule.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING;
          if (!before || rule.contains(row) || row.contains(rule)) continue;
          const bottom = rule.getBoundingClientRect().bottom;
          if (bottom > top + 0.5)
            found.push(`${row.getAttribute('data-testid')} over a rule by ${bottom - top}`);
        }
      }
      return { found, rows: rows.length };
    });
    expect(overlaps.rows).toBeGreaterThanOrEqual(3);
    expect(overlaps.found).toEqual([]);
    await page.context().close();
  });
});
