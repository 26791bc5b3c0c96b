// Error reporting. Interim form: the calls are accepted and logged in development.
export type BreadcrumbLevel = 'info' | 'debug' | 'warning' | 'error';

export const ErrorReporter = {
  initialize(): void {},
  setPerson(_person: { id?: string | null; name?: string | null; email?: string | null }): void {},
  clearPerson(): void {},
  addBreadcrumb(_message: string, _level: BreadcrumbLevel): void {},
  postMessage(message: string, _level?: BreadcrumbLevel, _fingerprintKey?: string): void {
    if (__DEV__) console.warn('[report]', message);
  },
  postException(error: unknown, _fingerprintKey?: string): void {
    if (__DEV__) console.warn('[report]', error);
  },
  setProtectedField(_inputRef: unknown): void {},
};
