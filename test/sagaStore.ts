// A real store running the app's watcher table over a fake API, for handler tests.
import { vi } from 'vitest';
import { createRootSaga } from '../App/store/rootSaga';
import { sagaModules, type SagaModule } from '../App/store/sagaRegistry';
import { OauthActions } from '../lib-api-factory/OauthState';
import { createFakeApi, ok, storedToken } from './fakeApi';
import { createTestStore } from './storeHarness';

export type Answers = NonNullable<Parameters<typeof createFakeApi>[0]>;

const HOUR = 3_600_000;

/** The answers with the start-up routine's own requests answered: signed out, no settings. */
export function withStartupAnswers(answers: Answers = {}): Answers {
  return {
    tokens: {
      createClientCredToken: ok({ token: { access_token: 'cc', expires_in: 3600 } }),
      ...answers.tokens,
    },
    services: {
      ...answers.services,
      config: { getConfigurationSetup: ok({}), ...answers.services?.config },
    },
  };
}

/**
 * Starts the store with the handlers of `modules` over a fake API. With `awaitStartup` it is
 * ready once the start-up routine has fetched the configuration; otherwise once restored.
 */
export async function startHandlerStore(
  modules: Record<string, SagaModule>,
  answers: Answers = {},
  options: { awaitStartup?: boolean } = {},
) {
  const fake = createFakeApi(answers);
  const made = await createTestStore({ rootSaga: createRootSaga(modules, fake.api) });
  if (options.awaitStartup) {
    await vi.waitFor(() => {
      if (!made.seen.some((action) => action.type === 'CONFIGS_FETCHED')) {
        throw new Error('start-up still running');
      }
    });
  }
  const from = made.seen.length;
  /** Actions seen since the store was ready. */
  const actions = () => made.seen.slice(from);
  return {
    ...made,
    ...fake,
    actions,
    types: () => actions().map((action) => action.type),
    ofType: (type: string) => actions().filter((action) => action.type === type),
    /** Every call of one operation, start-up included. */
    callsOf: (operation: string) => fake.calls.filter((c) => c.operation === operation),
    /** Signs a diner in with a fresh token, without the sign-in's own handlers. */
    signIn: (userId = 'u1') =>
      made.store.dispatch(OauthActions.updateToken(storedToken(HOUR, HOUR), userId)),
  };
}

/**
 * Starts the store with every registered handler and waits for the start-up refresh to end
 * (signed out, client-credential token). `coldStart` leaves the start-up routine out, so the
 * test decides when the initial refresh is over.
 */
export async function startSagaStore(
  services: Answers['services'] = {},
  options: { coldStart?: boolean } = {},
) {
  const modules: Record<string, SagaModule> = options.coldStart
    ? { ...sagaModules, StartupSagas: {} }
    : sagaModules;
  return startHandlerStore(modules, withStartupAnswers({ services }), {
    awaitStartup: !options.coldStart,
  });
}

/** An answer that waits until the test releases it. */
export function deferred<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
