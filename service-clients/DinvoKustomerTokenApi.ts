/** Asks the web-ordering site for the signed identity token of the support chat. */
import { defineServiceClient, type Params } from './ServiceClient.ts';

function signPayload({ email, name, userId }: Params): Params {
  const payload: Params = {};
  if (email !== undefined && email !== null) payload.email = email;
  if (name !== undefined && name !== null) payload.name = name;
  if (userId !== undefined && userId !== null) payload.identifier = userId;
  return { payload };
}

export const DinvoKustomerTokenApi = defineServiceClient({
  clientName: 'DinvoKustomerTokenApi',
  timeout: 30_000,
  setters: ['setBaseURL'],
  operations: {
    getToken: {
      build: (params) => ({ verb: 'POST', path: '/api/kustomer/sign', body: signPayload(params) }),
    },
  },
});
export type DinvoKustomerTokenApi = InstanceType<typeof DinvoKustomerTokenApi>;
