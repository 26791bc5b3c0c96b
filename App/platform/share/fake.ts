/*
 * Stands in for the sharing service in tests: calls are logged in arrays and answered from fields
 * on the same object. The methods read those fields at the time of the call, so a test can change
 * an answer between calls. Setting a dialog field to an `Error` makes that method reject.
 */
import type {
  Share,
  ShareContent,
  ShareOptions,
  ShareResult,
  SocialLinkContent,
  TwitterShareResult,
} from './types';

/**
 * Sharing for tests: records what was shared and answers `result` ("shared" unless told); the
 * social dialog answers `canShowDialog` and `dialogResult`, and the Twitter hand-off reports
 * `twitterResult` when one is set.
 */
export function createFakeShare(result: ShareResult = { action: 'shared' }) {
  const fake = {
    result,
    shared: [] as { content: ShareContent; options?: ShareOptions }[],
    canShowDialog: true as boolean | Error,
    dialogResult: { action: 'shared' } as ShareResult | Error,
    dialogShown: [] as SocialLinkContent[],
    twitterResult: undefined as TwitterShareResult | undefined,
    tweets: [] as { text: string }[],
    async share(content: ShareContent, options?: ShareOptions): Promise<ShareResult> {
      fake.shared.push({ content, options });
      return fake.result;
    },
    async canShowSocialDialog(): Promise<boolean> {
      if (fake.canShowDialog instanceof Error) throw fake.canShowDialog;
      return fake.canShowDialog;
    },
    async showSocialDialog(content: SocialLinkContent): Promise<ShareResult> {
      // Recorded before the possible throw, so a dialog that fails still counts as shown.
      fake.dialogShown.push(content);
      if (fake.dialogResult instanceof Error) throw fake.dialogResult;
      return fake.dialogResult;
    },
    shareToTwitter(content: { text: string }, onResult?: (result: TwitterShareResult) => void) {
      fake.tweets.push(content);
      const answer = fake.twitterResult;
      // The callback runs after `shareToTwitter` has returned, with the answer held at the call.
      // With no `twitterResult` set it is never called.
      if (answer) queueMicrotask(() => onResult?.(answer));
    },
  } satisfies Share & Record<string, unknown>;
  return fake;
}

export type FakeShare = ReturnType<typeof createFakeShare>;
