/*
 * Reads the user, the account list and the notification data, and posts an account switch or a
 * notification body. The reads take no arguments; getAccounts asks for excludeHidden=true on each
 * call, fixed in its path.
 */
import {
  AccountsResponse,
  NotificationPostBody,
  NotificationPostResult,
  NotificationResponse,
  SwitchAccount,
  User,
  UserSwitchResponse,
} from '@/data/models';
import { defineService, get, post } from './endpoint';

export const UserService = defineService('UserService', {
  userData: get(User, () => 'v2/user/me'),
  getAccounts: get(AccountsResponse, () => 'v2/user/accounts?excludeHidden=true'),
  userSwitch: post('v2/user/switch/', SwitchAccount, UserSwitchResponse),
  getNotificationData: get(NotificationResponse, () => 'v2/notification'),
  postNotification: post('v2/notification/subscribe', NotificationPostBody, NotificationPostResult),
});
export type UserService = InstanceType<typeof UserService>;
