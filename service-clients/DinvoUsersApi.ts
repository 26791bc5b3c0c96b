/** Client of the users service: accounts, saved details, sign-in, guests and exchange tokens. */
import { defineServiceClient } from './ServiceClient.ts';
import { usersOperations } from './usersOperations.ts';

export const DinvoUsersApi = defineServiceClient({
  clientName: 'DinvoUsersApi',
  timeout: 10_000,
  operations: usersOperations,
  setters: ['setAuthToken', 'removeAuthToken', 'setBaseURL'],
});
export type DinvoUsersApi = InstanceType<typeof DinvoUsersApi>;
