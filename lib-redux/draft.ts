import type { Draft } from '@reduxjs/toolkit';

/**
 * A record put into a reducer's draft: the draft holds it as it is, and types it without
 * `readonly` (the domain records keep their lists readonly so frozen state passes as input).
 */
export function asDraft<T>(value: T): Draft<T> {
  return value as Draft<T>;
}
