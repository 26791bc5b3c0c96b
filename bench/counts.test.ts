/*
 * One table of measuring functions drives a single test body, which awaits each measurement and
 * reports its count.
 */
import { appendFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import {
  purgesForMarkerMismatch,
  refreshRequestsForExpiredToken,
  totalsRequestsForBurst,
} from './counts';

// Vitest hoists this call above the imports, so the replacement is in place before ./counts loads
// the sagas.
vi.mock('../App/navigation/NavService', () => import('../test/navService'));

// `npm run bench` reads the counts from this file; the tests hold each at exactly one.
function report(name: string, count: number) {
  const file = process.env.BENCH_COUNTS_FILE;
  // Appends one JSON object per line, so counts from successive tests accumulate; with the
  // variable unset or empty, nothing is written.
  if (file) appendFileSync(file, `${JSON.stringify({ name, count })}\n`);
}

describe('counts that do not grow with load', () => {
  it.each([
    ['totals requests for a burst of ten checkout changes', totalsRequestsForBurst],
    ['refresh requests for twenty calls on one expired token', refreshRequestsForExpiredToken],
    ['purges of the saved state for a marker of another layout', purgesForMarkerMismatch],
  ])('%s: one', async (name, measure) => {
    const count = await measure();
    // Reported before the assertion, so a count other than one still reaches the file.
    report(name, count);
    expect(count).toBe(1);
  });
});
