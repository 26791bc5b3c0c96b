/*
 * Drives `createWebSocialSignIn` through a fake network and a real alert queue, with the test
 * playing the person who answers the alert. A log-in is started but not awaited, the alert is
 * answered, and then the log-in promise is checked. The token issued on the way is followed into
 * `currentAccessToken` and the graph request, and `logOut` must drop it. The other tests cover
 * turning the sign-in down and a network that refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAlertQueue } from '../alerts';
import { CHOOSE_ACCOUNT_TEXT, createWebSocialSignIn } from './web';

const PEOPLE = [
  { uid: 'fb-1', name: 'Ann Able' },
  { uid: 'fb-2', name: 'Bo Best' },
];

/**
 * Builds a fresh service, alert queue and call list for each test, so no sign-in carries over.
 */
function network() {
  const calls: { url: string; init?: RequestInit }[] = [];
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    if (url === '/social/people') return Response.json(PEOPLE);
    if (url === '/social/sessions') {
      const { uid } = JSON.parse(String(init?.body)) as { uid: string };
      // The token is made from the uid, so "fb-2" yields "token-fb-2" and shows which person was
      // picked.
      return Response.json({ userID: uid, accessToken: `token-${uid}` });
    }
    if (url.startsWith('/social/me')) {
      // The cast holds because the sign-in code builds its headers as a plain object with this
      // lower-case key.
      const auth = (init?.headers as Record<string, string>).authorization;
      // Only Bo's token is accepted, so a profile comes back only if the picked person's token was
      // really sent.
      return auth === 'Bearer token-fb-2'
        ? Response.json({ id: 'fb-2', name: 'Bo Best', email: 'bo@x.test' })
        : Response.json({ message: 'The access token is not valid.' }, { status: 401 });
    }
    return new Response(null, { status: 404 });
  });
  const alerts = createAlertQueue();
  const social = createWebSocialSignIn({
    baseUrl: '/social/',
    fetch: fetch as unknown as typeof globalThis.fetch,
    alerts,
  });
  /** Answers the open alert with the button of that text. */
  const answer = async (text: string) => {
    // The alert appears only after the list of people has been fetched and parsed, so it is not
    // there when `logIn` returns.
    await vi.waitFor(() => expect(alerts.current()).toBeDefined());
    const shown = alerts.current()!;
    alerts.answer(
      shown.id,
      shown.buttons.find((button) => button.text === text),
    );
    return shown;
  };
  return { social, calls, alerts, answer };
}

describe('web social sign-in', () => {
  it('offers each person, and a pick signs in with the issued token for the graph', async () => {
    const { social, calls, answer } = network();
    const login = social.logIn(['public_profile', 'email']);
    const shown = await answer('Bo Best');
    expect(shown.title).toBe(CHOOSE_ACCOUNT_TEXT);
    expect(shown.buttons.map((button) => button.text)).toEqual(['Ann Able', 'Bo Best', 'Cancel']);
    await expect(login).resolves.toEqual({ isCancelled: false });
    // Call 0 fetched the people; the session request is the second.
    expect(calls[1]).toMatchObject({ url: '/social/sessions', init: { method: 'POST' } });
    await expect(social.currentAccessToken()).resolves.toEqual({
      userID: 'fb-2',
      accessToken: 'token-fb-2',
    });
    await expect(social.graphRequest('/me?fields=name,email')).resolves.toEqual({
      id: 'fb-2',
      name: 'Bo Best',
      email: 'bo@x.test',
    });
    expect(calls[2].url).toBe('/social/me?fields=name,email');

    social.logOut();
    await expect(social.currentAccessToken()).resolves.toBeNull();
    // The check for a sign-in comes before the request, so this rejects without reaching the
    // network.
    await expect(social.graphRequest('/me')).rejects.toThrow('Nobody is signed in');
  });

  it('answers cancelled for "Cancel" and for a tap beside the alert', async () => {
    const { social, alerts, answer } = network();
    const cancelled = social.logIn(['email']);
    await answer('Cancel');
    await expect(cancelled).resolves.toEqual({ isCancelled: true });

    const dismissed = social.logIn(['email']);
    await vi.waitFor(() => expect(alerts.current()).toBeDefined());
    const shown = alerts.current()!;
    // Makes sure the alert can be dismissed at all before the dismissal is played out.
    expect(shown.options.cancelable).toBe(true);
    // A tap outside answers with the cancel button, as the alert layer does.
    alerts.answer(
      shown.id,
      shown.buttons.find((button) => button.style === 'cancel'),
    );
    await expect(dismissed).resolves.toEqual({ isCancelled: true });
    // Neither way of cancelling asks for a session, so there is still no token.
    await expect(social.currentAccessToken()).resolves.toBeNull();
  });

  it("rejects with the network's message when it refuses", async () => {
    // Refuses the very first request, so `logIn` rejects before an alert is shown; the body's
    // message replaces the default text with the status 503.
    const fetch = vi.fn(async () =>
      Response.json({ message: 'Down for maintenance' }, { status: 503 }),
    );
    const social = createWebSocialSignIn({
      baseUrl: '/social',
      fetch: fetch as unknown as typeof globalThis.fetch,
      alerts: createAlertQueue(),
    });
    await expect(social.logIn(['email'])).rejects.toThrow('Down for maintenance');
  });
});
