// The New York City data-sharing opt-out: the diner's e-mail address and phones go to the
// support workflow through the relay on the service's own host, which holds the workflow's
// secret and checks that the signed-in diner opts out for their own account.
import { Config } from '../Config';

export const OPT_OUT_PATH = '/support/data-sharing-opt-outs';

export interface OptOutAnswer {
  status: number;
  ok: boolean;
  data: unknown;
}

/** The relay's address of the opt-out, or the workflow webhook a build names instead. */
export function optOutAddress(): string {
  return Config.KUSTOMER_WORKFLOW_WEBHOOK || `${Config.RELAY_URL}${OPT_OUT_PATH}`;
}

/**
 * Sends one opt-out. `userToken` is the signed-in diner's access token, which the relay checks;
 * no other header of the service clients goes out. Resolves with the status and parsed body.
 */
export async function kustomerWebhook(
  email: string,
  phones: readonly unknown[],
  userToken?: string | null,
): Promise<OptOutAnswer> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
  };
  if (userToken) headers.Authorization = `Bearer ${userToken}`;
  const response = await fetch(optOutAddress(), {
    method: 'POST',
    headers,
    body: JSON.stringify({ email, phones }),
  });
  let data: unknown;
  try {
    data = await response.json();
  } catch {
    data = null;
  }
  return { status: response.status, ok: response.ok, data };
}

/** Whether an answer records the opt-out: a 2xx status and a body whose `data` has an `id`. */
export function optedOut(answer: OptOutAnswer | null | undefined): boolean {
  const data = (answer?.data as { data?: { id?: unknown } } | null)?.data;
  return !!answer?.ok && data?.id !== undefined && data?.id !== null && data?.id !== '';
}
