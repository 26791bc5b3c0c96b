import type { Clipboard } from './index';

/** A clipboard for tests: the test sets the text and the address check's answer. */
export function createFakeClipboard(text = '', hasURL: boolean | undefined = undefined) {
  const fake = {
    text,
    hasURLAnswer: hasURL,
    /** Set to make every operation fail. */
    failure: undefined as Error | undefined,
    reads: 0,
    async hasURL(): Promise<boolean | undefined> {
      if (fake.failure) throw fake.failure;
      return fake.hasURLAnswer;
    },
    async getString(): Promise<string> {
      if (fake.failure) throw fake.failure;
      fake.reads += 1;
      return fake.text;
    },
  } satisfies Clipboard & Record<string, unknown>;
  return fake;
}
