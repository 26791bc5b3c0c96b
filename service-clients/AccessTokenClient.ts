/** The gateway's client-credential token endpoint, used by the token manager. */
import { defineServiceClient, post } from './ServiceClient.ts';

export const AccessTokenClient = defineServiceClient({
  clientName: 'AccessTokenClient',
  timeout: 10_000,
  operations: {
    // The trailing "?" is part of the path the gateway expects.
    createClientCredToken: post('/access-token?', { body: 'createAccessToken' }),
  },
});
export type AccessTokenClient = InstanceType<typeof AccessTokenClient>;
