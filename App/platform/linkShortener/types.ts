/** The link-shortening service, as the share links use it. */
export interface LinkShortener {
  /**
   * Asks the service for a short form of `longUrl` and gives its JSON answer as it came (an
   * `id` on success, a `message` when refused). Rejects when the request cannot be made or the
   * answer is not JSON.
   */
  shorten(longUrl: string): Promise<unknown>;
}
