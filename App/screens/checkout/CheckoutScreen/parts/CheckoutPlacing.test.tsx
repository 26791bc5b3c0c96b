/*
 * Drives the real checkout screen through the navigator, with faked services and device features,
 * and checks what may stand between a press on the place-order button and the order being sent.
 * openCarryout builds the store, signs the diner in, loads the order and opens the screen. Cases
 * then press the button, answer the sheet that comes up and count submissions in the store's
 * action log, or read the service calls themselves. An open sheet is recognised by its backdrop,
 * because a sheet's contents can be in the tree while it is closed. The fakes are installed
 * globally, so they are set before each case and taken away after it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, type Answer } from '../../../../../test/fakeApi';
import { OPEN_HOURS } from '../../../../../test/orderStore';
import { deferred, startSagaStore } from '../../../../../test/sagaStore';
import { renderNavigatorIn } from '../../../../../test/screenHarness';
import { NavService } from '../../../../navigation/NavService';
import { createFakeCardEntry, installCardEntry } from '../../../../platform/cardEntry';
import { installHaptics } from '../../../../platform/haptics';
import { createFakeHaptics } from '../../../../platform/haptics/fake';
import { installLocation } from '../../../../platform/location';
import { createFakeLocation } from '../../../../platform/location/fake';
import { RESULTS } from '../../../../platform/location/types';
import { installRealtimeDatabase } from '../../../../platform/realtimeDatabase';
import { CheckoutActions } from '../../../../state/CheckoutState';
import { OrderActions, type Order } from '../../../../state/OrderState';
import { UserActions } from '../../../../state/UserState';
import { silentRealtimeDatabase } from '../../../../../test/silentRealtime';

const bayou = {
  id: '101',
  name: 'Bayou Smokehouse',
  supported_order_methods: 7,
  operational_hours: OPEN_HOURS,
};
const mobile = { id: 'ph-1', phone_number: '3375550123', is_default: true };
/**
 * An American Express card, so the CVV case expects four digits and sees three refused.
 */
const amex = {
  id: 'cd-2',
  token: 'tok-amex',
  last4: '0005',
  card_type: 'American Express',
  nickname: 'Amex',
  expiration_date: '12/2040',
  is_default: true,
};
/**
 * Has no saved address; the delivery case spreads one over this diner.
 */
const dana = { id: '1001', first_name: 'Dana', phones: [mobile], addresses: [], cards: [amex] };
const tea = { menu_item_id: 'i1', member_item_id: 'mi-1', name: 'Sweet Tea', price: 2.5 };
/**
 * Shares the tea's menu item id but has its own member item id, so the two stand as separate lines
 * in one order. The alcohol flag is what brings up the terms.
 */
const beer = { ...tea, member_item_id: 'mi-2', name: 'Abita', is_alcoholic: true };

const silentFeed = silentRealtimeDatabase(dana.id);

/**
 * Made anew before each case, so the recorded tokenizeCVV calls start from none.
 */
let cards: ReturnType<typeof createFakeCardEntry>;
beforeEach(() => {
  installHaptics(createFakeHaptics());
  installRealtimeDatabase(silentFeed);
  // The fixed nonce lets the CVV case recognise it in the second submission.
  cards = createFakeCardEntry({ tokenizeCVV: async () => ({ nonce: 'cvv-nonce-1' }) });
  installCardEntry(cards);
});
afterEach(() => {
  // Unmounts first, while the fakes are still installed, so that no mounted screen outlives the
  // features it uses.
  cleanup();
  installHaptics(undefined);
  installRealtimeDatabase(undefined);
  installCardEntry(undefined);
  // Undone after every case although only the delivery case installs a location, which keeps
  // Dana's position out of the others.
  installLocation(undefined);
});

/**
 * Only the parts the cases read. The same shape is used for the totals request, the submit
 * action's parameters and the submitOrder call.
 */
interface Submitted {
  submission: {
    leader_submission: {
      financials: { gratuity?: number; total?: number; credit_card?: { cvv_nonce?: string } };
    };
  };
}

/**
 * Opens the checkout for Dana as leader with the given items. It returns once the screen stands,
 * which may be before the totals have arrived, so a case that depends on prices has to wait for
 * them itself. Service answers in orders are added to the zero credit balance, and the last
 * argument can switch to delivery or to another diner.
 */
async function openCarryout(
  items: unknown[] = [tea],
  orders: Record<string, Answer> = {},
  fields: Record<string, unknown> = {},
  {
    diner = dana,
    orderType = 'carryout',
  }: { diner?: object; orderType?: 'carryout' | 'delivery' } = {},
) {
  // The fields are spread last, so a group case can replace the whole member list.
  const order = {
    id: 'o-1',
    restaurant: bayou,
    members: [{ id: dana.id, is_leader: true, items }],
    ...fields,
  } as Order;
  const t = await startSagaStore({
    mono: { getRestaurantById: ok(bayou) },
    payments: { getClientToken: ok({ token: 'client-token' }) },
    orders: { getCreditBalance: ok({ balance: 0 }), ...orders },
  });
  // User, order and order type are all in the store before the navigator is drawn, so the screen
  // finds them at its first render.
  t.signIn(dana.id);
  t.store.dispatch(UserActions.getUserSuccess(diner as never));
  t.store.dispatch(OrderActions.getOrderSuccess(order));
  t.store.dispatch(CheckoutActions.updateOrderType(orderType));
  await renderNavigatorIn(t.store);
  await act(async () =>
    NavService.navigate('CheckoutScreen', { orderType, restaurantId: bayou.id }),
  );
  await screen.findByTestId('Screen_CheckoutScreen', {}, { timeout: 5000 });
  // An empty async act lets promise work and updates already queued by the opening screen finish.
  await act(async () => {});
  // Filters the log anew on each call, so it has to be called after the step it is meant to
  // observe.
  const submissions = () =>
    t.actions().filter((action) => action.type === OrderActions.submitOrderRequest.type);
  return { t, submissions };
}

/**
 * The pattern stops at the dollar sign because the test id goes on with the price, so the same
 * helper works whatever the total is.
 */
const place = () => fireEvent.click(screen.getByTestId(/^Pill_Button_PlaceCarryoutOrder_\$/));
/**
 * Flushes work that is already queued but does not wait for slower answers; cases that expect
 * those use waitFor.
 */
const settle = async () => act(async () => {});

// The screen's code is fetched on first use, which takes a while on a busy machine.
describe('placing the order', { timeout: 20_000 }, () => {
  it('submits once for two quick presses', async () => {
    const { submissions } = await openCarryout();
    place();
    // Pressed again with nothing awaited in between, so the second press comes before the first
    // one's asynchronous steps have been flushed.
    place();
    await settle();
    expect(submissions()).toHaveLength(1);
  });

  it('places an order pressed while a new tip is being priced with that tip', async () => {
    // The totals service prices the tip it is sent; the new tip's totals wait until the test
    // releases them, so the press surely comes while they are being priced.
    const newTipPriced = deferred<void>();
    // Answers with the tip it was sent and a total of 2.50 plus that tip, so the figures in a
    // submission show which pricing it used. Only a tip of 4 is held back; the tip priced at
    // opening is answered at once.
    const priced = async (params: unknown) => {
      const { gratuity } = (params as { orderTotalsRequest: Submitted }).orderTotalsRequest
        .submission.leader_submission.financials as { gratuity: number };
      if (gratuity === 4) await newTipPriced.promise;
      return ok({ subtotal: 2.5, gratuity, tax: 0, total: 2.5 + gratuity });
    };
    const { t, submissions } = await openCarryout([tea], { getOrderTotals: priced });
    // The opening totals must be in first, otherwise the fetching flag awaited after the tip
    // change could belong to them.
    await waitFor(() => expect(t.store.getState().checkout.isFetchingTotals).toBe(false), {
      timeout: 5000,
    });
    act(() => {
      t.store.dispatch(CheckoutActions.setGratuity('number', 4, 0));
    });
    await waitFor(() => expect(t.store.getState().checkout.isFetchingTotals).toBe(true));
    place();
    await settle();
    // The press is held, not lost: nothing is sent while the new totals are pending, and no
    // further press follows the release.
    expect(submissions()).toHaveLength(0);
    await act(async () => newTipPriced.release());
    await waitFor(() => expect(submissions()).toHaveLength(1), { timeout: 5000 });
    const sent = submissions()[0] as unknown as { parameters: Submitted };
    // 2.50 plus the tip of 4 makes 6.50, which only the totals released just before can have
    // given.
    expect(sent.parameters.submission.leader_submission.financials).toMatchObject({
      gratuity: 4,
      total: 6.5,
    });
  });

  it('asks for a code applied before the order is priced on the priced figures', async () => {
    // The first totals wait until the test releases them.
    const totals = deferred<ReturnType<typeof ok>>();
    const { t } = await openCarryout([tea], {
      getOrderTotals: () => totals.promise,
      getDiscount: ok({ discount: 0.5, type: 'amount' }),
    });
    // Makes sure that pricing has begun and is still pending when the code is applied.
    await waitFor(() => expect(t.store.getState().checkout.isFetchingTotals).toBe(true));
    fireEvent.click(screen.getByText('Add Promo Code'));
    const sheet = within(screen.getByTestId('PromoCodeSheet'));
    fireEvent.change(sheet.getByPlaceholderText('Enter Promo Code'), {
      target: { value: 'SAVE20' },
    });
    fireEvent.click(sheet.getByText('Apply Promo Code'));
    await settle();
    // The discount request carries the subtotal, so it waits until the totals are known.
    expect(t.callsOf('getDiscount')).toHaveLength(0);
    totals.release(ok({ subtotal: 2.5, gratuity: 0.5, tax: 0.25, total: 3.25 }));
    await waitFor(() => expect(t.callsOf('getDiscount')).toHaveLength(1), { timeout: 5000 });
    // 2.50 is the subtotal of the answer released above, which shows the request was built from
    // the priced figures.
    expect(t.callsOf('getDiscount')[0].params).toMatchObject({
      promoCode: 'SAVE20',
      subTotal: 2.5,
    });
  });

  it('asks for the terms on every attempt with alcohol, and submits on acceptance', async () => {
    const { submissions } = await openCarryout([tea, beer]);
    // Found before the press because this sheet is mounted even while closed.
    const terms = within(screen.getByTestId('AlcoholDisclaimerSheet'));
    place();
    await settle();
    expect(submissions()).toHaveLength(0);
    // Accepting the terms carries the held order on, so there is no second press on the button.
    fireEvent.click(terms.getByText('Agree and Continue', { exact: true }));
    await settle();
    expect(submissions()).toHaveLength(1);
  });

  it('asks an Amex for 4 CVV digits, then submits again with the nonce', async () => {
    // The service asks for the CVV on every submission.
    const { t } = await openCarryout([tea], {
      getOrderTotals: ok({ subtotal: 2.5, gratuity: 0.5, tax: 0.5, total: 3.5 }),
      submitOrder: fail(422, { code: 'CVVCheckRequested' }),
    });
    // Priced: the card pays the total.
    await screen.findByTestId(/^Pill_Button_PlaceCarryoutOrder_\$3\.50/, {}, { timeout: 5000 });
    // Lists the nonce of each submitOrder call in the order sent, so one assertion covers both the
    // number of attempts and what each carried.
    const sent = () =>
      t
        .callsOf('submitOrder')
        .map(
          (call) =>
            (call.params as Submitted).submission.leader_submission.financials.credit_card
              ?.cvv_nonce,
        );
    place();
    const sheet = within(screen.getByTestId('CvvSheet'));
    // The refusal opens the sheet: its backdrop stands.
    await screen.findByTestId('CvvSheet_Backdrop', {}, { timeout: 5000 });
    expect(sheet.getByText('4 digit number on the back of your card.')).toBeTruthy();
    expect(sent()).toEqual(['']);
    // The first request is no failed check yet, so the sheet asks for the digits without the error
    // line.
    expect(sheet.queryByText('CVV could not be verified')).toBeNull();
    const confirm = sheet.getByTestId(/^Pill_Button_Confirm/);
    // Three digits are one short for this card, so confirming must not reach the card entry at
    // all.
    fireEvent.change(sheet.getByPlaceholderText('Enter CVV'), { target: { value: '123' } });
    fireEvent.click(confirm);
    await settle();
    expect(cards.callsOf('tokenizeCVV')).toHaveLength(0);
    fireEvent.change(sheet.getByPlaceholderText('Enter CVV'), { target: { value: '1234' } });
    fireEvent.click(confirm);
    // Confirming four digits turns them into a nonce and resubmits the order without another press
    // on the place-order button.
    await waitFor(() => expect(sent()).toEqual(['', 'cvv-nonce-1']), { timeout: 5000 });
    // Exactly one call, so the three-digit try left no trace. The client token is the one the
    // payments service answered in openCarryout.
    expect(cards.callsOf('tokenizeCVV')).toEqual([[{ clientToken: 'client-token', cvv: '1234' }]]);
    // A second request after a confirmed CVV shows the error line.
    await waitFor(() => expect(sheet.getByText('CVV could not be verified')).toBeTruthy());
  });

  it('opens the CVV sheet when brought back to answer a request made after the diner left', async () => {
    const { t } = await openCarryout();
    // Back from the checkout: its screen is gone when the request comes.
    act(() => NavService.popBack());
    // Waits until the screen has really gone, so that the request below finds no mounted checkout
    // to answer it.
    await waitFor(() => expect(screen.queryByTestId('Screen_CheckoutScreen')).toBeNull());
    act(() => {
      t.store.dispatch(OrderActions.ordersFailure({ code: 'CVVCheckRequested' }));
    });
    // The failure was dispatched while no checkout was mounted, so the askForCvv parameter tells
    // the new screen to open the sheet.
    await act(async () =>
      NavService.navigate('CheckoutScreen', {
        orderType: 'carryout',
        restaurantId: bayou.id,
        askForCvv: true,
      }),
    );
    // The sheet is open: its backdrop stands, with the request's text.
    await screen.findByTestId('CvvSheet_Backdrop', {}, { timeout: 5000 });
    const sheet = within(screen.getByTestId('CvvSheet'));
    expect(sheet.getByText('4 digit number on the back of your card.')).toBeTruthy();
  });

  // Order fields for a group led by Dana, with the given members after her. Spread into the order
  // by openCarryout, they replace its single-member list.
  const leading = (members: unknown[]) => ({
    group: { group_code: 'G1', is_leader_buying: false },
    members: [{ id: dana.id, is_leader: true, items: [tea] }, ...members],
  });
  // Carries no submission, which is what counts him as not having submitted; the second row below
  // adds one.
  const sam = { id: '1002', name: 'Sam', items: [tea] };

  // Both ways of sending a group order. Watching the two together shows that nothing at all was
  // placed before the leader's answer, and that the first action afterwards is the expected one.
  const placing = [
    OrderActions.removeMembersAndSubmitOrderRequest.type,
    OrderActions.submitOrderRequest.type,
  ] as string[];

  // Each row gives the title, the members beside the leader, the sheet that should open, the names
  // it should list and the action sent after Yes. Sam without a submission is removed by his id
  // 1002; with one, the order is submitted as it stands.
  it.each([
    [
      'names the members who have not submitted, and removes them when the leader goes on',
      [sam],
      'ConfirmGroupMembersSheet',
      ['Sam'],
      {
        type: OrderActions.removeMembersAndSubmitOrderRequest.type,
        membersToRemove: { groupCode: 'G1', members: ['1002'] },
      },
    ],
    [
      'asks the leader whether the group is complete when every member has submitted',
      [{ ...sam, submission: { contact_number: '3375550999' } }],
      'ConfirmLeaderSheet',
      [],
      { type: OrderActions.submitOrderRequest.type },
    ],
  ])('%s', async (_name, members, sheetId, names, sent) => {
    const { t } = await openCarryout([tea], {}, leading(members));
    const placed = () => t.actions().filter((action) => placing.includes(action.type));
    place();
    await screen.findByTestId(`${sheetId}_Backdrop`, {}, { timeout: 5000 });
    const sheet = within(screen.getByTestId(sheetId));
    for (const name of names) expect(sheet.getByText(name, { exact: true })).toBeTruthy();
    expect(placed()).toEqual([]);
    fireEvent.click(sheet.getByText('Yes', { exact: true }));
    await settle();
    // A partial match, so the action may carry more than the row names.
    expect(placed()[0]).toMatchObject(sent);
  });

  it("tells the leader a member's payment was refused, and clears the refusal once closed", async () => {
    const { t } = await openCarryout([tea], {}, leading([sam]));
    // The refusal is put straight into the state, so this case covers the sheet and its closing
    // without any submission.
    act(() => {
      t.store.dispatch(
        OrderActions.setPaymentError({
          code: 'UnableToSubmitOrderDueToPaymentProblems',
          message: "Sam's card was declined.",
        }),
      );
    });
    await screen.findByTestId('DeclinedCardSheet_Backdrop', {}, { timeout: 5000 });
    const sheet = within(screen.getByTestId('DeclinedCardSheet'));
    expect(sheet.getByText("Sam's card was declined.")).toBeTruthy();
    fireEvent.click(screen.getByTestId('DeclinedCardSheet_Backdrop'));
    // Closing has to clear the stored error too, not just hide the sheet.
    await waitFor(() => expect(t.store.getState().orders.paymentError).toBeNull());
    expect(screen.queryByTestId('DeclinedCardSheet_Backdrop')).toBeNull();
  });

  it('asks a diner far from the delivery address, and places the order when told to', async () => {
    // Dana stands about a mile and a half from the address she chose.
    installLocation(
      createFakeLocation({
        status: RESULTS.GRANTED,
        position: { latitude: 30.2449, longitude: -92.0185 },
      }),
    );
    // Same longitude as the position above, with latitudes 0.02 degrees apart, which comes to
    // about 2.2 km.
    const home = {
      id: 'ad-1',
      line_1: '200 Jefferson St',
      is_default: true,
      location: { lat: 30.2249, lon: -92.0185 },
    };
    const { submissions } = await openCarryout(
      [tea],
      {},
      {},
      { diner: { ...dana, addresses: [home] }, orderType: 'delivery' },
    );
    // The place helper matches only the carryout button, so the delivery button is looked up by
    // its own id.
    const placeDelivery = screen.getByTestId(/^Pill_Button_PlaceDeliveryOrder_\$/);
    fireEvent.click(placeDelivery);
    await screen.findByTestId('LocationErrorSheet_Backdrop', {}, { timeout: 5000 });
    expect(submissions()).toHaveLength(0);
    const sheet = within(screen.getByTestId('LocationErrorSheet'));
    // Choosing to go on sends the order itself; the button on the screen is not pressed again.
    fireEvent.click(sheet.getByText('Place My Order', { exact: true }));
    await waitFor(() => expect(submissions()).toHaveLength(1), { timeout: 5000 });
    expect(screen.queryByTestId('LocationErrorSheet_Backdrop')).toBeNull();
  });

  it('asks to confirm a tip above $50 before the order is sent', async () => {
    // 200 plus a tip of 60 plus 20 tax makes the 280 that the button shows once priced.
    const { submissions } = await openCarryout([tea], {
      getOrderTotals: ok({ subtotal: 200, gratuity: 60, tax: 20, total: 280 }),
    });
    await screen.findByTestId(/^Pill_Button_PlaceCarryoutOrder_\$280\.00/, {}, { timeout: 5000 });
    // This sheet is mounted only while the tip is not 0, so it can be looked up only after the
    // totals have arrived.
    const sheet = within(screen.getByTestId('LargeTipSheet'));
    place();
    await screen.findByTestId('LargeTipSheet_Backdrop', {}, { timeout: 5000 });
    expect(
      sheet.getByText("We just want to make sure your $60.00 tip wasn't an accident."),
    ).toBeTruthy();
    // The order is held while the question stands, and Place Order then sends it once.
    expect(submissions()).toHaveLength(0);
    fireEvent.click(sheet.getByText('Place Order', { exact: true }));
    await settle();
    expect(submissions()).toHaveLength(1);
  });
});
