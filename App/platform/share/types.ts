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

export interface Share {
  /** Opens the share sheet; settles when it closes. Rejects only when sharing is impossible. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}
