/** Fetches the back end's dashboard configuration for this app. */
import { defineServiceClient } from './ServiceClient.ts';

export const DinvoConfigApi = defineServiceClient({
  clientName: 'DinvoConfigApi',
  timeout: 30_000,
  setters: ['setAuthToken', 'removeAuthToken', 'setBaseURL'],
  operations: {
    getConfigurationSetup: {
      build: () => ({ verb: 'GET', path: '/?client_id=dinvo-consumer-app' }),
    },
  },
});
export type DinvoConfigApi = InstanceType<typeof DinvoConfigApi>;
