/** One opened link as the link service reports it: its parameters, or an error. */
export interface OpenedLink {
  error: string | null;
  params: Record<string, unknown> | null;
}

export interface DeepLinks {
  /** Reports each opened link, the one that started the app included. */
  subscribe(listener: (link: OpenedLink) => void): () => void;
}
