/*
 * Drives the phone editor through its rendered fields and buttons, then checks which calls reached
 * the faked user service. `open` must run first in each test: it builds the store, signs the diner
 * in and renders the screen with the given route params. The store is kept in `t`, which the later
 * assertions read.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { field, pressId, renderScreen, typeInto } from '../../../../test/accountScreens';
import {
  removeAccountFakes,
  startAccountStore,
  type AccountStore,
} from '../../../../test/accountStore';
import { fail, ok } from '../../../../test/fakeApi';
import { sampleUser } from '../../../../test/fixtures/users';
import { UserActions } from '../../../state/UserState';
import PhoneDetailsScreen from './index';

vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

let t: AccountStore;

/**
 * `updatePhone` takes either a ready answer or a function, which lets a test hold the reply back.
 */
async function open(params: Record<string, unknown>, updatePhone: unknown = ok({})) {
  t = await startAccountStore({
    services: { users: { getUser: ok(sampleUser()), createPhone: ok({}), updatePhone } } as never,
  });
  t.signIn();
  t.store.dispatch(UserActions.getUserSuccess(sampleUser()));
  await renderScreen(PhoneDetailsScreen, { store: t.store, name: 'PhoneDetailsScreen', params });
}

/**
 * The query form gives null for a missing overlay instead of throwing, so the helper serves both
 * states.
 */
const overlayShown = () => screen.queryByTestId('Progress_Overlay') !== null;

// The screen is unmounted before the fakes it may still use are removed.
afterEach(() => {
  cleanup();
  removeAccountFakes();
});

describe('PhoneDetailsScreen', () => {
  it('saves a new phone only at ten digits, as digits, with the label trimmed and the default kept', async () => {
    await open({ setDefault: true });
    expect(document.activeElement).toBe(field('Text_Input_PhoneNumber'));
    expect(screen.queryByText('Remove This Number')).toBeNull();
    // Nine digits, one short, so the save below must send nothing.
    await typeInto('Text_Input_PhoneNumber', '337555019');
    await pressId('Header_Save_Button');
    expect(t.callsOf('createPhone')).toEqual([]);
    // Ten digits with punctuation: the field shows 337-555-0199 while the request carries
    // 3375550199.
    await typeInto('Text_Input_PhoneNumber', '(337) 555-0199');
    expect(field('Text_Input_PhoneNumber').value).toBe('337-555-0199');
    // Three spaces trim down to an empty label, which doesn't block the save.
    await typeInto('Text_Input_PhoneLabel:Home/Cell/Work', '   ');
    await pressId('Header_Save_Button');
    await vi.waitFor(() => expect(t.callsOf('createPhone')).toHaveLength(1));
    expect(t.callsOf('createPhone')[0].params).toMatchObject({
      userId: 'u1',
      phone: { phone_number: '3375550199', label: '', country: 'US', is_default: true },
    });
  });

  it('keeps its overlay until the refused update ends, then stays open', async () => {
    // Replaced by the promise's own `resolve` once the update is called, so the test decides when
    // the reply arrives.
    let answer: (value: unknown) => void = () => {};
    await open(
      { id: 'ph-1', phone_number: '3375550123', label: 'Mobile' },
      () => new Promise((resolve) => (answer = resolve)),
    );
    expect(field('Text_Input_PhoneNumber').value).toBe('337-555-0123');
    expect(screen.getByText('Remove This Number')).toBeTruthy();
    await act(() => {
      // The text can appear more than once, so the last match is pressed.
      fireEvent.click(screen.getAllByText('Save').at(-1)!);
    });
    await vi.waitFor(() => expect(t.callsOf('updatePhone')).toHaveLength(1));
    expect(overlayShown()).toBe(true);
    await act(async () => answer(fail(422, { message: 'Nope' })));
    await vi.waitFor(() => expect(overlayShown()).toBe(false));
    expect(t.callsOf('updatePhone')[0].params).toMatchObject({ phoneId: 'ph-1' });
    expect(screen.getByTestId('Screen_PhoneDetailsScreen')).toBeTruthy();
  });
});
