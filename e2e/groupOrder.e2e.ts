// Group orders: a friend opens the leader's invitation link, joins, invites others with a short
// link and leaves again; the leader sees the friend arrive.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, SAM, createGroupOrder, sandboxClient } from '../test/sandboxClient';
import { saveSignedIn, useApp, type SeededDiner } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open 11:00 to 22:00.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';

/**
 * The app must be open first: the sign-in request is relative to its address, and the saved state
 * is read back before being rewritten. Saving leaves the app, so the caller has to load a page
 * again to start signed in.
 */
async function signedIn(page: Page, diner: SeededDiner) {
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  await saveSignedIn(page, diner);
}

/** Waits until the control has come to rest inside the window (its sheet has stopped moving). */
async function atRest(control: Locator): Promise<Locator> {
  await control.waitFor();
  // The empty start means the first reading never counts as resting; two readings in a row must
  // agree, 150 ms apart.
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await control.boundingBox();
        const now = box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
        // The window is 812 high, as the harness sets it. A button 48 high at y 780 ends at 828,
        // so it still counts as sliding in. Positions are rounded, so shifts below a pixel may
        // pass as rest.
        const resting = box !== null && box.y >= 0 && box.y + box.height <= 812 && now === last;
        last = now;
        return resting;
      },
      { timeout: 10_000, interval: 150 },
    )
    .toBe(true);
  return control;
}

describe('group orders', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('joins by link, invites with a short link and leaves; the leader sees the friend join', async () => {
    const sandbox = sandboxClient(app.server.url);
    // The group is made straight through the sandbox's API, so the test begins with the
    // invitation. The leader not buying is what the confirmation sheet later shows as "No".
    const order = await createGroupOrder(sandbox, DINER, BAYOU, { is_leader_buying: false });
    const code: string = order.group.group_code;

    // The leader follows the group order in the app.
    const dana = await app.newContextPage();
    // Dana gets a context of her own because pages in one context share storage, and Sam's sign-in
    // would overwrite hers.
    await signedIn(dana, DINER);
    await dana.goto('/');
    await dana.getByTestId('app-root').waitFor();

    const sam = app.page;
    await signedIn(sam, SAM);
    // With the location permission already given no priming dialog comes up.
    await app.context.grantPermissions(['geolocation']);
    await sam.goto('/');
    await sam.getByTestId('Text_Input_EnterYourAddress').fill('Jeff');
    await sam.getByTestId('Place_Prediction_place-411-jefferson').click();
    await sam.getByText('Near 411 Jefferson St').waitFor();
    // Opening the link is a full page load, so Sam's sign-in and chosen place have to come back
    // from the saved state.
    await sam.goto(`/?$deeplink_path=orders/groups/join&group_id=${code}`);
    const confirmation = sam.getByTestId('GroupConfirmSheet');
    await confirmation.getByText(`Group Code: ${code}`).waitFor({ timeout: 15_000 });
    // The step to the parent takes in the whole row. Its textContent joins label and value without
    // a space, hence "Group LeaderDana Diner".
    const leaderRow = confirmation.getByText('Group Leader').locator('..');
    await expect(leaderRow.textContent()).resolves.toBe('Group LeaderDana Diner');
    const buyingRow = confirmation.getByText('Leader Buying').locator('..');
    await expect(buyingRow.textContent()).resolves.toBe('Leader BuyingNo');
    await (await atRest(confirmation.getByTestId('Pill_Button_JoinGroupOrder'))).click();

    const options = sam.getByTestId('GroupOrderOptionsSheet');
    await (await atRest(options.getByText('Leave Group Order'))).waitFor();
    // Dana's page is not reloaded after Sam joins, so the notice has to reach an app that is
    // already running.
    await dana.getByText('Sam Sharer joined your group order!').waitFor({ timeout: 15_000 });

    await options.getByTestId('Pill_Button_InviteFriends').click();
    await sam.getByTestId('Share_Panel').waitFor();
    await expect(sam.getByTestId('Share_Panel_Message').textContent()).resolves.toContain(
      `Hey it's Sam. We are ordering from Bayou Smokehouse on Zippa, with separate checks. The group code is ${code}.`,
    );
    // Only the link's form is checked: https and no white space.
    await expect(sam.getByTestId('Share_Panel_Url').textContent()).resolves.toMatch(
      /^https:\/\/\S+$/,
    );
    await sam.getByText('Close', { exact: true }).click();
    await sam.getByTestId('Share_Panel').waitFor({ state: 'detached' });

    await sam.getByTestId('Icon_Button_add-person').first().click();
    await (await atRest(options.getByText('Leave Group Order'))).click();
    const leave = sam.getByTestId('LeaveGroupOrderSheet');
    await leave.getByText('Are you sure you want to leave your group order?').waitFor();
    await (await atRest(leave.getByTestId('Pill_Button_Yes'))).click();
    // The click returns before the service has handled the request, so the stored order is polled
    // until Dana is its only member. Each try signs in again for a token.
    await expect
      .poll(async () => {
        const stored = await sandbox.call('GET', `/gateway/orders/${order.id}`, {
          token: (await sandbox.signIn(DINER)).token.access_token,
        });
        return stored.data.members.map((member: { id: string }) => member.id);
      })
      .toEqual([DINER.id]);
    // Sam is back where the chosen place is shown, so leaving the group has not cost him his
    // address.
    await sam.getByText('Near 411 Jefferson St').waitFor();
    await dana.context().close();
  });
});
