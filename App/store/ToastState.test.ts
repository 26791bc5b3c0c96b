/*
 * Drives the toast reducer directly, without a store, passing one result in as the next state. The
 * cases follow a toast through its life: shown from the state at rest, replaced by another, then
 * reset. The last case sends an action of the loader slice to both reducers, to show that the two
 * share no state.
 */
import { describe, expect, it } from 'vitest';
import { LoaderActions, reducer as loaderReducer } from './LoaderState';
import { INITIAL_STATE, ToastActions, reducer } from './ToastState';

describe('toast slice', () => {
  it('a new toast is shown with a fresh id; left-out fields are absent', () => {
    const onTap = () => {};
    const first = reducer(
      INITIAL_STATE,
      ToastActions.setToast('collection', 'Saved', 'MenuScreen', 'https://img/x.png', onTap),
    );
    expect(first).toEqual({
      toastId: expect.any(String),
      toastType: 'collection',
      message: 'Saved',
      imageUrl: 'https://img/x.png',
      onTap,
      visible: true,
    });
    const second = reducer(first, ToastActions.setToast('message', 'Done', 'MenuScreen'));
    expect(second).toEqual({
      toastId: expect.any(String),
      toastType: 'message',
      message: 'Done',
      imageUrl: null,
      onTap: null,
      visible: true,
    });
    expect(second.toastId).not.toBe(first.toastId);
    // The third argument, 'MenuScreen', is dropped because the reducer builds its record from
    // named fields instead of spreading the action.
    expect(second).not.toHaveProperty('origin');
  });

  it('resetToast returns the record at rest', () => {
    const shown = reducer(INITIAL_STATE, ToastActions.setToast('message', 'Hi', 'Test'));
    expect(reducer(shown, ToastActions.resetToast())).toEqual(INITIAL_STATE);
  });

  it('the loading overlay action leaves a shown toast alone', () => {
    const shown = reducer(INITIAL_STATE, ToastActions.setToast('message', 'Hi', 'Test'));
    // `toBe` checks identity: an action without a case must return the same object, or subscribers
    // would see a change.
    expect(reducer(shown, LoaderActions.setVisibility(true))).toBe(shown);
    expect(loaderReducer(undefined, LoaderActions.setVisibility(true))).toEqual({
      isVisible: true,
    });
  });
});
