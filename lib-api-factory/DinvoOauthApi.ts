/** The OAuth token service, used only by the legacy token manager. */
import { defineServiceClient, del, get, post, put } from '../service-clients/ServiceClient.ts';

/**
 * The token manager sends its password and refresh grants through `createAccessToken`, told apart
 * by `grant_type` in the body. It hands each grant over under the key `createAccessToken`, the
 * name given here as `body`, so the two must change together.
 */
export const DinvoOauthApi = defineServiceClient({
  clientName: 'DinvoOauthApi',
  timeout: 10_000,
  operations: {
    createAccessToken: post('/oauth/tokens', { body: 'createAccessToken' }),
    deleteAccessToken: del('/oauth/tokens', { query: ['deleteAll'] }),
    createUser: post('/oauth/users', { body: 'createUser' }),
    updateUser: put('/oauth/users', { body: 'updateUser' }),
    requestPasswordReset: post('/oauth/users/passwords/resets', {
      body: 'passwordResetRequestBody',
    }),
    completePasswordReset: put('/oauth/users/passwords/resets', {
      body: 'completePasswordResetBody',
    }),
    getIdentities: get('/oauth/users/{userType}/{userId}/identities'),
    deleteUser: del('/oauth/users/{userType}/{userId}'),
    createIdentity: post('/oauth/users/identities', { body: 'createIdentity' }),
    deleteIdentity: del('/oauth/users/identities/{identityId}'),
    getHealthCheck: get('/healthchecks'),
  },
  setters: ['setAuthToken', 'removeAuthToken', 'setBaseURL'],
});
/**
 * The constant above is only a value; this type of the same name lets other files write
 * `DinvoOauthApi` for an instance.
 */
export type DinvoOauthApi = InstanceType<typeof DinvoOauthApi>;
