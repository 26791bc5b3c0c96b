import type { Share, ShareContent, ShareOptions, ShareResult } from './types';

/** A share sheet for tests: records what was shared and answers `result` ("shared" unless told). */
export function createFakeShare(result: ShareResult = { action: 'shared' }) {
  const fake = {
    result,
    shared: [] as { content: ShareContent; options?: ShareOptions }[],
    async share(content: ShareContent, options?: ShareOptions): Promise<ShareResult> {
      fake.shared.push({ content, options });
      return fake.result;
    },
  } satisfies Share & Record<string, unknown>;
  return fake;
}
