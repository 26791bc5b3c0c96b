import type { LinkShortener } from './types';

/**
 * A shortening service for tests: records the long links asked for and answers `answer` (a
 * record, an error to reject with, or a function of the long link).
 */
export function createFakeLinkShortener(
  answer: unknown | Error | ((longUrl: string) => unknown) = { id: 'zippa.link/abcdef' },
) {
  const fake = {
    answer,
    asked: [] as string[],
    async shorten(longUrl: string): Promise<unknown> {
      fake.asked.push(longUrl);
      const given = fake.answer;
      if (given instanceof Error) throw given;
      return typeof given === 'function' ? (given as (url: string) => unknown)(longUrl) : given;
    },
  } satisfies LinkShortener & Record<string, unknown>;
  return fake;
}

export type FakeLinkShortener = ReturnType<typeof createFakeLinkShortener>;
