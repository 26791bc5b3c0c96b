/** Client of the notifications service: push-token records, notifications and e-mails. */
import { defineServiceClient, del, post } from './ServiceClient.ts';

export const DinvoNotificationsApi = defineServiceClient({
  clientName: 'DinvoNotificationsApi',
  timeout: 10_000,
  setters: ['setAuthToken', 'removeAuthToken', 'setBaseURL'],
  operations: {
    createNotificationToken: post('/notifications/tokens', { body: 'notificationToken' }),
    // Push tokens hold only unreserved characters and ":", which the segment encoder keeps.
    deleteNotificationToken: del('/notifications/tokens/{token}'),
    deleteDinvoUserNotificationTokens: del('/users/{userId}/notifications/tokens'),
    deleteDriverDeviceTokens: del('/drivers/{driverId}/notifications/tokens'),
    createNotification: post('/notifications', { body: 'notification' }),
    createEmailNotification: post('/notifications/emails', { body: 'emailNotification' }),
  },
});
export type DinvoNotificationsApi = InstanceType<typeof DinvoNotificationsApi>;
