import { useEffect, useEffectEvent, useRef } from 'react';

const isEmpty = (value: unknown) =>
  value === null ||
  value === undefined ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

/** The server's message of a failed sign-in answer; none for a failure without a body. */
export function failureMessage(error: unknown): string | undefined {
  const data = (error as { data?: { message?: unknown } | null } | null)?.data;
  return typeof data?.message === 'string' ? data.message : undefined;
}

export interface LoginFailureMarks {
  emailError: boolean;
  passwordError: boolean;
  errorMessage: string;
}

/** Which field a failure names: the e-mail first, then the password; else none. */
export function loginFailureMarks(error: unknown): LoginFailureMarks {
  const message = failureMessage(error) ?? '';
  const lower = message.toLowerCase();
  if (lower.includes('email'))
    return { emailError: true, passwordError: false, errorMessage: message };
  if (lower.includes('password'))
    return { emailError: false, passwordError: true, errorMessage: message };
  return { emailError: false, passwordError: false, errorMessage: '' };
}

/**
 * Runs `onNew` with each new, non-empty value of `error` seen after the first render: a value
 * that stands from before the screen opened is not shown, the same value is taken once.
 */
export function useNewLoginError(error: unknown, onNew: (error: unknown) => void): void {
  const previous = useRef(error);
  const handle = useEffectEvent(onNew);
  useEffect(() => {
    if (error === previous.current) return;
    previous.current = error;
    if (!isEmpty(error)) handle(error);
  }, [error]);
}
