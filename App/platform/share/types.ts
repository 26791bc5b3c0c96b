// What the app uses of the system share sheet.
export interface ShareContent {
  /** The sheet's title (the subject where the target takes one). */
  title?: string;
  message?: string;
  /** A link shared beside the message. */
  url?: string;
}

export interface ShareOptions {
  /** The title of the chooser dialog, where the system draws one. */
  dialogTitle?: string;
}

export interface ShareResult {
  /** "shared" once the content went to a target; "dismissed" when the sheet was closed. */
  action: 'shared' | 'dismissed';
}

/** A link offered to the social network's share dialog. */
export interface SocialLinkContent {
  contentType: 'link';
  contentUrl: string;
  contentDescription?: string;
}

/** What the Twitter hand-off reports once it is over. */
export type TwitterShareResult = 'shared' | 'not_available' | 'error';

export interface Share {
  /** Opens the share sheet; settles when it closes. Rejects only when sharing is impossible. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
  /** Whether the social network's share dialog can show this content. */
  canShowSocialDialog(content: SocialLinkContent): Promise<boolean>;
  /** Shows the social network's share dialog; settles when the diner is done with it. */
  showSocialDialog(content: SocialLinkContent): Promise<ShareResult>;
  /** Hands a text to Twitter; `onResult` is told later how the hand-off went. */
  shareToTwitter(content: { text: string }, onResult?: (result: TwitterShareResult) => void): void;
}
