// What a closing sheet keeps showing: the last value it was opened with.
import { useState } from 'react';

/** `value` while given, else the last one given (or `initial`). */
export function useHeld<T>(value: T | undefined, initial: T): T {
  const [held, setHeld] = useState<T>(value ?? initial);
  if (value !== undefined && value !== held) setHeld(value);
  return value ?? held;
}
