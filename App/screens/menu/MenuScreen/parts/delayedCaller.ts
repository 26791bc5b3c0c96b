// A function that runs `call` once calls have stopped for `wait` ms, with the last arguments.
export interface DelayedCaller<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call still waiting. */
  cancel(): void;
}

export function delayedCaller<A extends unknown[]>(
  call: (...args: A) => void,
  wait: number,
): DelayedCaller<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const caller = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      call(...args);
    }, wait);
  };
  caller.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return caller;
}
