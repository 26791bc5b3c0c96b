// axe-core on every screen and sheet, as a table of screen states reached road by road: no
// critical or serious violation, one main landmark and one non-empty level-one heading (the
// screen's title), nothing readable parked beyond the window, and while a sheet is open a
// dialog named by its title with nothing beneath it exposed.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DINER, SAM, TERRY } from '../test/sandboxClient';
import {
  axeFindings,
  exposedBeneath,
  openDialogs,
  pageOutline,
  parkedReadable,
  type KeptFinding,
} from './a11y';
import { openCheckout, signInAtHome } from './cartSteps';
import { declineLocationPrompt, dropRefusals, startAsReturningDiner } from './gettingInSteps';
import { useApp, type SeededDiner } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
/**
 * The quotes are plain, so `$deeplink_path` is literal text. The restaurant id here must stay the
 * same as `BAYOU`, since the cart filled through this link is the one later taken to that
 * restaurant's checkout.
 */
const BRISKET_LINK =
  '/?$deeplink_path=restaurants/menus/items&restaurant_id=101&menu_id=m101&menu_group_id=g1011&menu_item_id=i10112';

/**
 * While this is empty, each critical or serious node counts. An entry needs both the rule id and a
 * pattern that matches the node's HTML; leave the `g` flag off the pattern, because `test` would
 * then remember its position from one node to the next.
 */
const KEPT: readonly KeptFinding[] = [];

/**
 * One line of the printed table. `titles` holds the dialog names while a sheet is open and the
 * level-one headings otherwise, and `exposed` is 0 whenever no dialog is open.
 */
interface Row {
  screen: string;
  critical: number;
  serious: number;
  rules: string;
  titles: string;
  exposed: number;
}

/**
 * Shared by all the tests below and filled in the order the states are checked; `afterAll` prints
 * it once.
 */
const table: Row[] = [];

/**
 * Only one of the two is compared for a given state: `dialog` when a dialog is open, `title` when
 * none is. One left out still demands a non-empty text.
 */
interface Expected {
  /** The screen's title, its one level-one heading. */
  title?: string | RegExp;
  /** The open sheet's dialog name, its title. */
  dialog?: string | RegExp;
}

/**
 * A string must equal the whole text, while a pattern may match anywhere in it unless anchored:
 * /Support/ accepts any title containing that word.
 */
const matches = (value: string, expected: string | RegExp) =>
  typeof expected === 'string' ? value === expected : expected.test(value);

/** Checks the page as it stands and adds its row to the table. */
async function check(page: Page, screen: string, expected: Expected = {}): Promise<void> {
  // Sheets and screens settle their slide before they are read.
  await page.waitForTimeout(700);
  const finding = await axeFindings(page, KEPT);
  const parked = await parkedReadable(page);
  // Whether any dialog is open decides which half of the checks below applies, so a sheet that
  // failed to open is judged as a plain screen and its expected `dialog` is not compared. Callers
  // therefore wait for the sheet before they call this.
  const dialogs = await openDialogs(page);
  const outline = await pageOutline(page);
  const exposed = dialogs.length > 0 ? await exposedBeneath(page) : [];
  // Added before the assertions, so a state that fails still shows in the table.
  table.push({
    screen,
    critical: finding.critical,
    serious: finding.serious,
    rules: finding.rules.join(', '),
    titles: (dialogs.length > 0 ? dialogs : outline.titles).map((t) => `"${t}"`).join(' '),
    exposed: exposed.length,
  });
  // Soft expectations record a failure and carry on, so one run reports the faults of all the
  // states a test reaches. `screen` stands on both sides only to name the state in the failure's
  // diff.
  expect.soft({ screen, nodes: finding.nodes }).toEqual({ screen, nodes: [] });
  expect.soft({ screen, parked }).toEqual({ screen, parked: [] });
  if (dialogs.length > 0) {
    // A sheet is open: it is named by its title, and what it covers is hidden with the
    // screen's landmark and heading.
    const name = dialogs.at(-1) ?? '';
    // The pattern /./ needs at least one character, so a dialog without a name fails even when the
    // caller expects no particular one.
    const wanted = expected.dialog ?? /./;
    // On a match the expected value itself is put on both sides, which lets a pattern pass
    // `toEqual`. With /^Group Code: \d{4}$/ and "Group Code: 1234" both sides hold the pattern;
    // with "Group Code: 12" the left side holds that text, and the diff shows it against the
    // pattern.
    expect.soft({ screen, dialog: matches(name, wanted) ? wanted : name }).toEqual({
      screen,
      dialog: wanted,
    });
    expect.soft({ screen, exposed }).toEqual({ screen, exposed: [] });
    // Stops here because the screen beneath an open sheet is out of the accessibility tree, so its
    // landmark and heading would be counted as missing.
    return;
  }
  expect.soft({ screen, mains: outline.mains }).toEqual({ screen, mains: 1 });
  expect.soft({ screen, titles: outline.titles.length }).toEqual({ screen, titles: 1 });
  // Without a heading this is the empty string, which fails the /./ below as well as the count
  // above.
  const title = outline.titles[0] ?? '';
  const wanted = expected.title ?? /./;
  expect.soft({ screen, title: matches(title, wanted) ? wanted : title }).toEqual({
    screen,
    title: wanted,
  });
}

/** The sheet's layer is open: laid out and in the tree. */
async function sheetOpen(sheet: Locator): Promise<void> {
  // Open means the attribute is absent; a value of "false" would not pass. Polling rides out the
  // time between the click and the sheet's update.
  await expect.poll(() => sheet.getAttribute('aria-hidden')).toBeNull();
}

/** Opens a sheet with `open`, checks the page with it open, and closes it with Escape. */
async function checkSheet(
  page: Page,
  screen: string,
  sheet: Locator,
  open: () => Promise<void>,
  expected: Expected,
) {
  await open();
  await sheetOpen(sheet);
  await check(page, screen, expected);
  // This also proves that Escape closes the sheet. Waiting for "true" keeps the states apart: a
  // sheet still open would be listed among the dialogs of the next check. The sheet's element has
  // to stay in the page when closed, or there would be no attribute to read.
  await page.keyboard.press('Escape');
  await expect.poll(() => sheet.getAttribute('aria-hidden')).toBe('true');
}

/**
 * The same test id or text may be in the page more than once, so hidden matches are dropped before
 * the first is taken. A locator is looked up afresh at each use, so it can be kept across redraws.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const byId = (page: Page, testId: string) => shown(page.getByTestId(testId));
/**
 * `exact` asks for the whole text in the same case; Playwright ignores it when `words` is a
 * pattern.
 */
const byText = (page: Page, words: string | RegExp) =>
  shown(page.getByText(words, { exact: true }));

/** Opens an address of the app and waits for a text of its screen. */
async function visit(page: Page, path: string, words: string | RegExp) {
  await page.goto(path);
  await byText(page, words).waitFor({ timeout: 15_000 });
}

/** A diner signed in in a context of its own, at Dana's home, the app opened on Home. */
async function signedInPage(app: ReturnType<typeof useApp>, diner: SeededDiner) {
  // The caller owns this page and closes its context at the end of the test.
  const page = await app.newContextPage();
  await signInAtHome(page, diner);
  await page.goto('/');
  return page;
}

// The time limit holds for each test, not for the whole group. The checkout test alone makes 16
// checks, which is over 11 seconds of settling pauses (16 × 700 ms) before axe or any navigation
// is counted.
describe('accessibility of every screen', { timeout: 120_000 }, () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  // Runs after failed tests too, so the table covers each state that was reached.
  afterAll(() => {
    console.log(
      [
        '| Screen (state) | critical | serious | rules (nodes) | h1 | exposed beneath |',
        '|---|---|---|---|---|---|',
        ...table.map(
          (row) =>
            `| ${row.screen} | ${row.critical} | ${row.serious} | ${row.rules} | ${row.titles} | ${row.exposed} |`,
        ),
      ].join('\n'),
    );
  });

  it('a first start: onboarding, location details, the guest’s Home and its sort sheet', async () => {
    const page = await app.newContextPage();
    await page.goto('/');
    await byText(page, 'A Personalized Zippa').waitFor({ timeout: 15_000 });
    // There are four pages but only three presses of Next: the fourth page is left by "Not Now"
    // below. No title is given, so each page just needs one non-empty heading.
    for (let slide = 1; slide <= 4; slide += 1) {
      await check(page, `Onboarding, page ${slide}`);
      if (slide < 4) await byText(page, 'Next').click();
    }
    await byText(page, 'Not Now').click();
    await byText(page, 'Location Details').waitFor();
    await check(page, 'Location Details', { title: 'Location Details' });
    await byId(page, 'Text_Input_EnterYourAddress').fill('Jeff');
    // The predictions arrive after the typing, so the check waits for the one that is chosen next;
    // otherwise it could read the screen without its list.
    await byId(page, 'Place_Prediction_place-411-jefferson').waitFor();
    await check(page, 'Location Details, predictions shown', { title: 'Location Details' });
    await byId(page, 'Place_Prediction_place-411-jefferson').click();
    await byText(page, 'Near 411 Jefferson St').waitFor();
    await shown(page.locator('[data-testid^="Restaurant_Card_"]')).waitFor({ timeout: 15_000 });
    await check(page, 'Home, guest, a place chosen', { title: '411 Jefferson St' });

    await checkSheet(
      page,
      'Home: sort sheet',
      page.getByTestId('Filter_Sheet_Sort'),
      () => byId(page, 'Filter_Bubble_Sort').click(),
      { dialog: 'Sort' },
    );

    await page.context().close();
  });

  it('a guest: menu, its search and information, the Search tab', async () => {
    const page = await app.newContextPage();
    await startAsReturningDiner(page);
    await byText(page, 'Bayou Smokehouse').click({ timeout: 15_000 });
    await byId(page, 'Tab_Platters').waitFor({ timeout: 15_000 });
    await check(page, 'Menu, guest', { title: 'Bayou Smokehouse' });
    // Found by role and accessible name instead of a test id, so this step also fails if the
    // button loses its name.
    await shown(page.getByRole('button', { name: 'Search the menu' })).click();
    await byId(page, 'Text_Input_Search_Field').fill('ribs');
    await check(page, 'Menu search', { title: 'Bayou Smokehouse' });
    await byId(page, 'Search_Cancel_Button').click();
    await byText(page, 'VIEW INFO').click();
    await byId(page, 'Restaurant_Info_Screen').waitFor();
    await check(page, 'Restaurant info', { title: 'Bayou Smokehouse' });

    await page.goto('/');
    await declineLocationPrompt(page);
    await byId(page, 'Tab_Bar_Search').click();
    await byId(page, 'Cuisine_Tile_BBQ').waitFor({ timeout: 15_000 });
    await check(page, 'Search, empty', { title: 'Search' });
    // Kept for the three searches below: the locator finds the field again each time, whatever the
    // screen has redrawn in between.
    const field = byId(page, 'Text_Input_Search_Bar');
    await field.fill('bay');
    await byText(page, 'See All Results for "bay"').waitFor();
    await check(page, 'Search, suggestions', { title: 'Search' });
    await field.press('Enter');
    await byId(page, 'Search_Result_101').waitFor({ timeout: 15_000 });
    await check(page, 'Search, results', { title: 'Search' });
    await field.fill('zzzz');
    await field.press('Enter');
    await byText(page, /^No results/).waitFor({ timeout: 15_000 });
    await check(page, 'Search, no results', { title: 'Search' });
    await byId(page, 'Tab_Bar_Home').click();
    await byId(page, 'Cuisine_Bubble_View_All').click();
    await byId(page, 'Search_Screen').waitFor();
    // Comes on top of the 700 ms in `check`, giving this screen 1.2 seconds after it appears.
    await page.waitForTimeout(500);
    await check(page, 'Search, "View all"', { title: 'Search' });
    await page.context().close();
  });

  it('a guest: the sign-in wall, sign-in, registration, More, help, membership info', async () => {
    const page = await app.newContextPage();
    await startAsReturningDiner(page);
    await byId(page, 'Tab_Bar_Profile').click();
    await byText(page, 'Welcome to Zippa').waitFor();
    await check(page, 'Profile, guest (the sign-in wall)', { title: 'Welcome to Zippa' });
    // Unlike `byText`, this matches part of a text and ignores case.
    await shown(page.getByText('I already have an account.')).click();
    await byId(page, 'Text_Input_Email').waitFor();
    await check(page, 'Sign-in', { title: 'Login' });
    await byText(page, 'Forgot Password?').click();
    await byId(page, 'Screen_ForgotPasswordScreen').waitFor();
    await check(page, 'Forgot password', { title: 'Forgot Password' });
    // Back twice, each once the address shows the screen it leaves: a Back pressed before the
    // address has caught up with the screen leaves one entry further back.
    await page.waitForURL(/\/sign-in\/forgot-password/);
    await page.goBack();
    await byId(page, 'Text_Input_Email').waitFor();
    await page.waitForURL(/\/sign-in\/email/);
    await page.goBack();
    await byText(page, 'Welcome to Zippa').waitFor();
    await byText(page, 'Create Your Account').click();
    await byId(page, 'Text_Input_FirstName').waitFor();
    await check(page, 'Registration 1 (name)', { title: 'Register' });
    await byId(page, 'Text_Input_FirstName').fill('Ada');
    await byId(page, 'Text_Input_LastName').fill('Guest');
    // Enter in the last field moves the registration on, here and in the e-mail step. The walk
    // ends at the password step with nothing typed, so the registration is not completed.
    await byId(page, 'Text_Input_LastName').press('Enter');
    await byId(page, 'Text_Input_Email').waitFor();
    await check(page, 'Registration 2 (e-mail)', { title: 'Register' });
    await byId(page, 'Text_Input_Email').fill('ada.guest@zippa.test');
    await byId(page, 'Text_Input_Email').press('Enter');
    await byId(page, 'Text_Input_Password').waitFor();
    await check(page, 'Registration 3 (password)', { title: 'Register' });

    await page.goto('/more');
    await byText(page, 'More Options').waitFor({ timeout: 15_000 });
    await check(page, 'More, guest', { title: 'More Options' });
    await byText(page, '10 Mi.').click();
    await sheetOpen(page.getByTestId('Search_Distance_Sheet'));
    await check(page, 'More: search radius sheet', { dialog: 'Choose your search radius.' });
    // Nothing waits for the sheet to close, unlike in `checkSheet`; the next click does so in
    // effect, since Playwright holds a click until its target is not covered by another element.
    await page.keyboard.press('Escape');
    await byText(page, 'Customer Support').click();
    await byId(page, 'Screen_HelpSupportScreen').waitFor();
    await page.waitForTimeout(500);
    await check(page, 'Help & support', { title: /Support/ });
    await visit(page, '/more/dudozavev', 'Join Zippa Dudozavev');
    await check(page, 'Membership info', { title: 'Join Zippa Dudozavev' });
    // The page asks a visitor's payment token, which the service refuses (401).
    dropRefusals(app.errors);
    await page.context().close();
  });

  it('the diner: menu, item, cart, checkout with its sheets, status, profile', async () => {
    const page = await signedInPage(app, DINER);
    await byText(page, 'Bayou Smokehouse').waitFor({ timeout: 15_000 });

    // In a template string only `${` starts a substitution, so `$deeplink_path` stays as written
    // and the address ends in `restaurant_id=101`.
    await page.goto(`/?$deeplink_path=restaurants&restaurant_id=${BAYOU}`);
    await byText(page, 'Build a Platter').waitFor({ timeout: 15_000 });
    await check(page, 'Menu', { title: 'Bayou Smokehouse' });

    await page.goto(BRISKET_LINK);
    // Takes the last item screen in the document in case more than one is mounted, and the steps
    // below search inside it only.
    const item = page.getByTestId('Screen_MenuItemScreen').last();
    await shown(item.getByText('Brisket Lunch Plate', { exact: true })).waitFor({
      timeout: 15_000,
    });
    await check(page, 'Menu item', { title: 'Bayou Smokehouse' });
    await item.getByTestId('Pill_Button_AddItemtoCart').click();
    // The test id contains the item count, so this step relies on the cart holding exactly one
    // item.
    await byId(page, 'Pill_Button_ReviewOrder_1Item').click({ timeout: 15_000 });

    const cart = page.getByTestId('Screen_OrderReviewScreen');
    await cart.getByTestId('OrderTypeTabs').waitFor();
    await check(page, 'Cart (one line)');
    await checkSheet(
      page,
      'Cart: line sheet',
      page.getByTestId('Sheet_EditItem'),
      () => cart.getByText('Brisket Lunch Plate', { exact: true }).click(),
      { dialog: 'Would you like to modify or remove this item?' },
    );

    const checkout = await openCheckout(page, BAYOU);
    await check(page, 'Checkout');
    // Each entry is the name for the table, the sheet's test id, its dialog name and the action
    // that opens it. The actions are functions so that each runs only when its turn comes: all the
    // sheets open from the same checkout, one after another, and each must have closed before the
    // next.
    const sheets: [string, string, string | RegExp, () => Promise<void>][] = [
      [
        'time',
        'Sheet_OrderTime',
        'When do you want your order?',
        () => checkout.getByTestId('CheckoutDetails_When').click(),
      ],
      [
        'addresses',
        'Sheet_Addresses',
        'ADDRESSES',
        () => checkout.getByTestId('CheckoutDetails_Address').click(),
      ],
      [
        'phones',
        'Sheet_Phones',
        'PHONE NUMBERS',
        () => checkout.getByTestId('CheckoutDetails_Phone').click(),
      ],
      [
        'cards',
        'Sheet_Cards',
        'PAYMENT METHODS',
        () => checkout.getByText('Select Payment Method').click(),
      ],
      [
        'promo code',
        'PromoCodeSheet',
        'Promo Code',
        () => checkout.getByText('Add Promo Code').click(),
      ],
      [
        'taxes and fees',
        'Sheet_InfoExplanation_TaxesandFees',
        'Taxes and Fees',
        () => checkout.getByTestId('InfoExplanation_TaxesandFees').click(),
      ],
    ];
    for (const [name, testId, dialog, open] of sheets) {
      await checkSheet(page, `Checkout: ${name} sheet`, page.getByTestId(testId), open, {
        dialog,
      });
    }
    // Opened again by hand, because `checkSheet` has no room for typing a code between opening and
    // checking.
    await checkout.getByText('Add Promo Code').click();
    const promo = page.getByTestId('PromoCodeSheet');
    await sheetOpen(promo);
    await shown(promo.getByRole('textbox')).fill('EXPIRED10');
    await shown(promo.getByRole('textbox')).press('Enter');
    await shown(page.getByText('This promo code has expired.')).waitFor();
    await check(page, 'Checkout: promo code expired', { dialog: 'Promo Code' });
    // Closes the sheet by its backdrop, a second way besides Escape. The click is placed near the
    // corner because Playwright aims at the centre by default, where the sheet's panel could take
    // it.
    await page.getByTestId('PromoCodeSheet_Backdrop').click({ position: { x: 20, y: 20 } });
    await expect.poll(() => promo.getAttribute('aria-hidden')).toBe('true');
    // Empties the list in place, so anything else holding the same array sees it empty too. All
    // errors gathered so far go, whatever their kind.
    app.errors.splice(0);

    await checkout.getByText('Select Payment Method').click();
    await page.getByTestId('Sheet_Cards').getByText('Everyday Visa').click();
    // The pattern leaves the amount open, and also any word characters between "Place" and
    // "Order": "Pill_Button_PlaceOrder_$12.34" would match. `\$` is a literal dollar sign.
    await shown(page.getByTestId(/^Pill_Button_Place\w*Order_\$/)).click();
    await byId(page, 'Screen_OrderStatusScreen').waitFor({ timeout: 15_000 });
    await check(page, 'Order status');

    await page.goto('/');
    await byId(page, 'Tab_Bar_Profile').click();
    await byId(page, 'Profile_Credits').waitFor({ timeout: 15_000 });
    await check(page, 'Profile', { title: 'Profile' });
    await byId(page, 'Tab_RecentOrders').click();
    await byId(page, 'Recent_Order_40001').waitFor();
    await check(page, 'Profile: recent orders', { title: 'Profile' });
    await byId(page, 'Tab_MyFavorites').click();
    await byId(page, 'Icon_Button_search').click();
    await byId(page, 'Text_Input_Search_Field').fill('pel');
    await check(page, 'Profile: favourites search', { title: 'Profile' });
    await page.context().close();
  });

  it('the diner: More, Default Settings, membership join, My Profile and its changes', async () => {
    const page = await signedInPage(app, DINER);
    await byText(page, 'Bayou Smokehouse').waitFor({ timeout: 15_000 });
    await byId(page, 'Tab_Bar_More').click();
    await byText(page, 'Logout').waitFor();
    await check(page, 'More, signed in', { title: 'More Options' });

    await byText(page, 'Default Settings').click();
    const settings = byId(page, 'Screen_SwipeNBuySettingsScreen');
    await settings.getByText('Home').waitFor();
    await check(page, 'Default Settings, off', { title: 'Default Settings' });
    await byId(page, 'DefaultSettings_Switch').click();
    // "detached" waits until the veil has left the document, not merely become invisible, so the
    // check reads the settings in their switched-on state.
    await byId(page, 'DefaultSettings_Veil').waitFor({ state: 'detached' });
    await check(page, 'Default Settings, on', { title: 'Default Settings' });
    await checkSheet(
      page,
      'Default Settings: addresses sheet',
      page.getByTestId('Sheet_Addresses'),
      () => byId(page, 'DefaultSettings_address').click(),
      { dialog: 'ADDRESSES' },
    );
    await checkSheet(
      page,
      'Default Settings: out-of-stock sheet',
      page.getByTestId('OOI_Preference_Sheet'),
      () => byId(page, 'DefaultSettings_Preference').click(),
      { dialog: 'What should we do if an item is out of stock?' },
    );

    await page.goto('/more');
    await byText(page, 'Zippa Dudozavev').click();
    await byText(page, 'Get Zippa Dudozavev Now').click();
    // The walk stops at the consent box without ticking it, so no membership is bought here.
    await byId(page, 'Unlimited_Consent_CheckBox').waitFor({ timeout: 15_000 });
    await check(page, 'Membership join', { title: 'Zippa Dudozavev' });

    await page.goto('/profile');
    await byId(page, 'Profile_Credits').waitFor({ timeout: 15_000 });
    await byId(page, 'Icon_Button_gear').click();
    // The birthday shows that the profile's details have arrived. The loop below waits for the
    // same text to know that it is back on this screen.
    await byText(page, '04/12/1990').waitFor();
    await check(page, 'My Profile', { title: 'My Profile' });
    const changes: [string, string, string | RegExp][] = [
      ['Contact_Name', 'Change name', 'Change My Name'],
      ['Contact_Email', 'Change e-mail', 'Change My Email'],
      ['Contact_Password', 'Change password', 'Change My Password'],
      ['Contact_Birthday', 'Change birthday', 'Change My Birthday'],
    ];
    // Each round starts and ends on My Profile, so the order of the entries is free. These are
    // checked by `title`, as screens: if one were exposed as a dialog, `check` would take its
    // dialog branch and never compare the title.
    for (const [testId, screen, title] of changes) {
      await byId(page, testId).click();
      await byId(page, 'Modal_Close_Button').waitFor();
      await page.waitForTimeout(300);
      await check(page, screen, { title });
      await byId(page, 'Modal_Close_Button').click();
      await byText(page, '04/12/1990').waitFor();
    }
    dropRefusals(app.errors);
    await page.context().close();
  });

  it('a member: a group order from Home, its limits, options and invitation', async () => {
    const page = await signedInPage(app, SAM);
    await byText(page, 'Bayou Smokehouse').waitFor({ timeout: 15_000 });
    await check(page, 'Home, signed in', { title: 'Home' });
    await byId(page, 'Icon_Button_add-person').click();
    const join = page.getByTestId('JoinGroupOrderSheet');
    await sheetOpen(join);
    await check(page, 'Home: join group order sheet', { dialog: 'Join Your Group Order' });
    await byId(page, 'Text_Input_GroupCode').fill('9999');
    await byId(page, 'Text_Input_GroupCode').press('Enter');
    // A fixed pause, as the test names no text to wait for after an unknown code; the sheet is
    // expected to stay open under the same name.
    await page.waitForTimeout(1000);
    await check(page, 'Home: join sheet, an unknown code', { dialog: 'Join Your Group Order' });
    // The unknown code is a 404 of the lookup, which the console reports.
    dropRefusals(app.errors);
    await shown(join.getByText('Create Group Order', { exact: true })).click();
    // From here on the flow runs forward through sheets and screens that depend on one another, so
    // they are checked in passing instead of through `checkSheet`, which would close each with
    // Escape.
    const paying = page.getByTestId('PayingForFriendsSheet_Panel');
    await paying.getByText('Are you paying for your friends?').waitFor();
    await check(page, 'Home: paying for friends sheet', {
      dialog: 'Are you paying for your friends?',
    });
    await paying.getByTestId('Pill_Button_Yes').click();
    const limits = page.getByTestId('Group_Leader_Paying_Screen');
    await limits.getByText('Number of People:').waitFor();
    await check(page, 'Group paying limits', { title: 'Are you paying for your friends?' });
    await limits.getByTestId('Text_Input_AmountPerPerson').fill('1500');
    await limits.getByTestId('Pill_Button_Next').click();
    const selection = page.getByTestId('Group_Restaurant_Selection');
    await selection.getByTestId('Restaurant_List_Item_101').waitFor({ timeout: 15_000 });
    await check(page, 'Group restaurant selection', { title: 'Home' });
    await selection.getByTestId('Restaurant_List_Item_101').click();
    const confirmation = page.getByTestId('Group_Restaurant_Confirmation_Panel');
    await confirmation.getByText('Start Group Order').waitFor();
    await check(page, 'Group restaurant confirmation sheet', { dialog: 'Bayou Smokehouse' });
    await confirmation.getByText('Start Group Order').click();
    const options = page.getByTestId('GroupOrderOptionsSheet_Panel');
    // The code isn't known beforehand, so only its form is checked: exactly four digits, with
    // nothing before the label or after the number.
    await options.getByText(/^Group Code: \d{4}$/).waitFor({ timeout: 15_000 });
    await check(page, 'Menu: group options sheet', { dialog: /^Group Code: \d{4}$/ });
    await options.getByTestId('Pill_Button_InviteFriends').click();
    await byId(page, 'Share_Panel').waitFor();
    await check(page, 'Menu: group invite and share sheet', { dialog: 'Join my group order.' });
    await byText(page, 'Close').click();
    await page.context().close();
  });

  it('a member manages the membership; a diner with a tab to settle', async () => {
    const sam = await signedInPage(app, SAM);
    await visit(sam, '/more', 'Zippa Dudozavev');
    // The same entry that offers the other diner a membership leads Sam to the screen for managing
    // one.
    await byText(sam, 'Zippa Dudozavev').click();
    await byText(sam, 'Cancel Membership').waitFor({ timeout: 15_000 });
    await check(sam, 'Membership manage', { title: 'Welcome to Zippa Dudozavev' });
    // The button only opens the sheet, and `checkSheet` leaves it with Escape, so the membership
    // is not cancelled.
    await checkSheet(
      sam,
      'Membership: cancel sheet',
      sam.getByTestId('Unlimited_Cancel_Sheet'),
      () => byText(sam, 'Cancel Membership').click(),
      { dialog: 'Cancel Membership' },
    );
    await sam.context().close();

    // Terry gets a separate context, so nothing of Sam's session carries over.
    const terry = await signedInPage(app, TERRY);
    await byId(terry, 'Current_Order_Banner').waitFor({ timeout: 15_000 });
    await check(terry, "Terry's Home, a tab to settle", { title: 'Home' });
    await byId(terry, 'Current_Order_Banner_Action').click();
    // Waits for the sheet's content as well as its open state, because the attribute alone doesn't
    // show that the tab's details are drawn.
    await byId(terry, 'SettleTabSheet').getByText('Settle My Tab').waitFor();
    await sheetOpen(terry.getByTestId('SettleTabSheet'));
    await check(terry, "Terry's Home: settle-tab sheet", {
      dialog: 'There Seems to be a Payment Issue',
    });
    await terry.context().close();
  });
});
