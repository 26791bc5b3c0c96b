/*
 * Runs the browser client with a log function passed in, and for sampling a fixed draw as well, so
 * the events let through can be counted without the console or chance.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ErrorReportingOptions, ReportEvent } from './types';
import { createWebErrorReporting } from './web';

const options = (over: Partial<ErrorReportingOptions> = {}): ErrorReportingOptions => ({
  dsn: '',
  environment: 'prod',
  debug: false,
  maxBreadcrumbs: 3,
  attachStacktrace: false,
  beforeSend: (event) => event,
  ...over,
});

describe('web error reporting', () => {
  it('sends nothing before init, then events through the send hook with user and breadcrumbs', () => {
    const log = vi.fn<(event: ReportEvent) => void>();
    const client = createWebErrorReporting(log);
    client.captureMessage('early');
    expect(log).not.toHaveBeenCalled();

    client.init(options({ beforeSend: (e) => (e.message === 'dropped' ? null : e) }));
    client.setUser({ id: 'u1', username: 'Ada', email: 'ada@example.com' });
    // With `maxBreadcrumbs` at 3, the fourth breadcrumb pushes out "step 1".
    for (const n of [1, 2, 3, 4]) client.addBreadcrumb({ message: `step ${n}`, level: 'info' });
    client.captureMessage('dropped');
    client.captureException(new TypeError('bad'), { fingerprint: ['{{ default }}', 'k'] });

    // Of three captures only the exception arrives: "early" came before `init` and was not queued,
    // and the hook returned null for "dropped".
    expect(log).toHaveBeenCalledTimes(1);
    const event = log.mock.calls[0][0];
    expect(event).toMatchObject({
      environment: 'prod',
      level: 'error',
      user: { id: 'u1' },
      exception: { values: [{ type: 'TypeError', value: 'bad' }] },
      fingerprint: ['{{ default }}', 'k'],
    });
    expect(event.breadcrumbs?.map((b) => b.message)).toEqual(['step 2', 'step 3', 'step 4']);
  });

  // An event is kept when the draw is below the rate: 0.05 passes 0.1 and 0.5 does not. Without a
  // rate the draw is ignored, so even 0.99 sends.
  it.each([
    [0.1, 0.05, 1],
    [0.1, 0.5, 0],
    [undefined, 0.99, 1],
  ])('sample rate %s with a draw of %s sends %s event', (sampleRate, draw, sent) => {
    const log = vi.fn();
    const client = createWebErrorReporting(log, () => draw);
    client.init(options({ sampleRate }));
    client.captureMessage('sampled');
    expect(log).toHaveBeenCalledTimes(sent);
  });
});
