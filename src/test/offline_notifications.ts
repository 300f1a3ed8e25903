import { NotificationBloc, notificationBloc } from '../bloc/notification/notification_bloc';
import type { Locator } from '../lib/locator';

/** A `NotificationBloc` factory whose reads and saves bring no reply, for tests that open the profile. */
export function registerOfflineNotifications(target: Locator): void {
  target.registerFactory(
    notificationBloc.token,
    () => new NotificationBloc({ getNotification: async () => undefined, postNotification: async () => undefined }),
  );
}
