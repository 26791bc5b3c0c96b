/*
 * Drives the hook through a small host that draws either the fetched component or a waiting text,
 * so fetching, sharing and retrying are seen from the page. The first test runs on real timers and
 * the second on fake ones, which the cleanup after each test undoes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredCode, useDeferredCode } from './deferredCode';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Shown() {
  return <p>arrived</p>;
}

function Host({
  code,
  wanted,
}: {
  code: ReturnType<typeof deferredCode<typeof Shown>>;
  wanted: boolean;
}) {
  const Code = useDeferredCode(code, wanted, 1000);
  // eslint-disable-next-line react-hooks/static-components -- the fetched component, kept in state
  return Code ? <Code /> : <p>waiting</p>;
}

describe('code fetched once it is wanted', () => {
  it('fetches nothing until wanted, then once for every user, and draws a component as a value', async () => {
    const load = vi.fn(() => Promise.resolve(Shown));
    const code = deferredCode(load);
    const view = render(<Host code={code} wanted={false} />);
    expect(load).not.toHaveBeenCalled();
    // Both hosts hold the same code object, so the second gets the promise the first one started
    // and `load` is not called again.
    view.rerender(
      <>
        <Host code={code} wanted />
        <Host code={code} wanted />
      </>,
    );
    expect(await screen.findAllByText('arrived')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again later instead of throwing into the page', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<typeof Shown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    render(<Host code={deferredCode(load)} wanted />);
    // Advancing by zero lets the rejection settle, and only then does the hook set its retry
    // timer.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('waiting')).toBeTruthy();
    // The host's delay is 1000 ms, so this fires the retry, which fetches anew because the failure
    // cleared the kept promise.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
