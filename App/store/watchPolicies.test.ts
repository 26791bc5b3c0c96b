/*
 * Runs each watch policy inside a real saga middleware and reads the outcome from a small store.
 * The shared slow handler waits 20 ms and then puts DONE, and the reducer appends that action's
 * id, so the state shows which handlers finished and in what order. Time is faked, so a test can
 * stop just before a handler ends and then step over the edge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, delay, put } from 'redux-saga/effects';
import { watchEvery, watchLatest, watchLeading } from './watchPolicies';

// The handlers' waits run on the fake clock: a test moves it on by exactly what it needs.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
/**
 * The async form also lets promise callbacks run between timers, which a saga's delay needs to
 * resume; wait(0) therefore still flushes pending work.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

function run(saga: () => Generator) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: (state: string[] = [], action: { type: string }) =>
      action.type === 'DONE' ? [...state, (action as unknown as { id: string }).id] : state,
    // Replaces the toolkit's default middleware, so only the saga middleware sees the actions.
    middleware: () => new Tuple(sagaMiddleware),
  });
  sagaMiddleware.run(saga);
  return {
    getState: () => store.getState() as string[],
    dispatch: (action: { type: string; id?: string }) => store.dispatch(action),
  };
}

function* slowHandler(action: { id: string }, extra?: string) {
  yield delay(20);
  yield put({ type: 'DONE', id: extra ? `${action.id}:${extra}` : action.id });
}

describe('watch policies', () => {
  it('leading drops an action that arrives while its handler runs', async () => {
    const store = run(function* () {
      yield all([watchLeading('GO', slowHandler)]);
    });
    store.dispatch({ type: 'GO', id: 'a' });
    // The watcher is still inside a's handler and not at its take, so b is not queued but lost.
    store.dispatch({ type: 'GO', id: 'b' });
    await wait(19);
    expect(store.getState()).toEqual([]);
    await wait(1);
    expect(store.getState()).toEqual(['a']);
    store.dispatch({ type: 'GO', id: 'c' });
    await wait(20);
    expect(store.getState()).toEqual(['a', 'c']);
  });

  it('leading stops a handler that dispatches its own type from starting itself again', async () => {
    let runs = 0;
    const store = run(function* () {
      yield watchLeading('SELF', function* () {
        runs++;
        // The put happens while the watcher waits for this very handler, so no take is pending to
        // catch it; otherwise this would loop forever.
        yield put({ type: 'SELF' });
      });
    });
    store.dispatch({ type: 'SELF' });
    await wait(0);
    expect(runs).toBe(1);
  });

  it('latest cancels the running handler; only the last one puts', async () => {
    const store = run(function* () {
      yield watchLatest('GO', slowHandler);
    });
    store.dispatch({ type: 'GO', id: 'a' });
    await wait(15);
    // At 15 ms b cancels a, which was due at 20, and restarts the 20 ms wait. At 34 ms the state
    // is still empty, and at 35 ms only b arrives.
    store.dispatch({ type: 'GO', id: 'b' });
    await wait(19);
    expect(store.getState()).toEqual([]);
    await wait(1);
    expect(store.getState()).toEqual(['b']);
  });

  it('every runs handlers side by side', async () => {
    const store = run(function* () {
      yield watchEvery('GO', slowHandler);
    });
    store.dispatch({ type: 'GO', id: 'a' });
    store.dispatch({ type: 'GO', id: 'b' });
    await wait(20);
    expect(store.getState()).toEqual(['a', 'b']);
  });

  it('passes the extra arguments after the action and matches a list of types', async () => {
    const store = run(function* () {
      yield watchEvery(['ONE', 'TWO'], slowHandler, 'api');
    });
    store.dispatch({ type: 'TWO', id: 'x' });
    await wait(20);
    expect(store.getState()).toEqual(['x:api']);
  });

  it('keeps watching after a handler throws', async () => {
    let calls = 0;
    const store = run(function* () {
      yield watchLeading('BOOM', function* (action: { id: string }) {
        calls++;
        if (calls === 1) throw new Error('faulty handler');
        yield put({ type: 'DONE', id: action.id });
      });
    });
    // The first run throws before any wait, so the error is caught and the watcher is back at its
    // take when the second dispatch comes.
    store.dispatch({ type: 'BOOM', id: 'first' });
    store.dispatch({ type: 'BOOM', id: 'second' });
    await wait(0);
    expect(store.getState()).toEqual(['second']);
  });
});
