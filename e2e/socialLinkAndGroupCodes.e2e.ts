// What the service refuses in the diner's words: a social account that another Zippa account
// links, and a burst of group codes that open no group; the right code joins after the wait.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, SAM, createGroupOrder, sandboxClient } from '../test/sandboxClient';
import { signInAtHome } from './cartSteps';
import { dropRefusals, shown, text } from './gettingInSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const TOO_MANY_TRIES = 'Too many tries. Please wait a minute and try again.';

/** Waits until the control has come to rest inside the window (its sheet has stopped moving). */
async function atRest(control: Locator): Promise<Locator> {
  await control.waitFor();
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await control.boundingBox();
        const now = box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
        const resting = box !== null && box.y >= 0 && box.y + box.height <= 812 && now === last;
        last = now;
        return resting;
      },
      { timeout: 10_000, interval: 150 },
    )
    .toBe(true);
  return control;
}

/** Types a code into the open join sheet, in place of what it held, and asks for the group. */
async function lookUp(page: Page, code: string) {
  const sheet = page.getByTestId('JoinGroupOrderSheet');
  const field = sheet.getByPlaceholder('Group Code');
  await field.fill('');
  await field.press('Backspace');
  await field.fill(code);
  await (await atRest(sheet.getByTestId('Pill_Button_JoinGroupOrder'))).click();
}

describe('refusals told in the diner’s words', () => {
  let sandboxAhead = 0;
  const app = useApp({ startAt: NOON_CHICAGO, sandboxClockOffset: () => sandboxAhead });

  it('links Facebook only for a person no other Zippa account links', async () => {
    const page = await app.newContextPage();
    await signInAtHome(page, DINER);
    await page.goto('/');
    await shown(page, 'Tab_Bar_More').click();
    const facebook = shown(page, 'Linked_Facebook');

    // Sam Sharer is linked to Sam's account.
    await facebook.click();
    await text(page, 'Sam Sharer').click();
    await shown(page, 'toast-banner')
      .getByText('This account is already linked to another Zippa account.')
      .waitFor();
    await expect(facebook.textContent()).resolves.toContain('Connect');

    await facebook.click();
    await text(page, 'Riley Quinn Newcomer').click();
    await expect.poll(() => facebook.textContent(), { timeout: 10_000 }).toContain('Disconnect');
    // The refused link is a 409 and the linked person's picture is asked over https.
    dropRefusals(app.errors);
    await page.context().close();
  });

  it('tells of too many wrong group codes, and joins with the right one after the wait', async () => {
    const sandbox = sandboxClient(app.server.url);
    const order = await createGroupOrder(sandbox, SAM, '101', { is_leader_buying: false });
    const code: string = order.group.group_code;
    const wrong = code === '0000' ? '0001' : '0000';

    const page = app.page;
    await signInAtHome(page, DINER);
    await page.goto('/');
    await page.getByTestId('Icon_Button_add-person').first().click();
    const sheet = page.getByTestId('JoinGroupOrderSheet');
    await lookUp(page, wrong);
    await sheet.getByText("That order doesn't exist").waitFor();

    // Someone on the same address tries codes with new install tokens until it is held back.
    for (let tries = 0; tries < 30; tries += 1) {
      const token = await sandbox.clientToken();
      await sandbox.call('GET', `/gateway/orders/groups/${wrong}/invitations`, { token });
    }
    await lookUp(page, code);
    await sheet.getByText(TOO_MANY_TRIES).waitFor();

    // A minute later the right code finds the group, and the diner joins it.
    sandboxAhead = 61_000;
    await lookUp(page, code);
    const confirmation = page.getByTestId('GroupConfirmSheet');
    await confirmation.getByText(`Group Code: ${code}`).waitFor({ timeout: 15_000 });
    await (await atRest(confirmation.getByTestId('Pill_Button_JoinGroupOrder'))).click();
    const options = page.getByTestId('GroupOrderOptionsSheet');
    await (await atRest(options.getByText('Leave Group Order'))).waitFor();
    const joined = await sandbox.call('GET', `/gateway/orders/${order.id}`, {
      token: (await sandbox.signIn(SAM)).token.access_token,
    });
    expect(joined.data.members.map((member: { id: string }) => member.id)).toContain(DINER.id);
    dropRefusals(app.errors);
  });
});
