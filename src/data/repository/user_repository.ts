// The signed-in user's own account: the user record, the sub-accounts and the switch between
// them, the notification settings, and the stored user name.

import { describeError, Logger } from '@/lib/logger';
import { translate } from '@/util/translate';
import type { PreferenceService } from '../local/preference_service';
import { AccountDto } from '../models/domain/account_dto';
import {
  type NotificationPostBody,
  type NotificationPostResult,
  type NotificationResponse,
  ResponseFailure,
  type SwitchAccount,
  type User,
  type UserSwitchResponse,
} from '../models';
import { ErrorHandler, guard } from '../network/error_handler';
import { Outcome } from '../network/outcome';
import type { UserService } from '../network/services/user_service';

const log = Logger.get('user.repository');

/** A reply without a field that the call cannot do without. */
class MissingReplyFieldError extends Error {
  constructor(field: string) {
    super(`The reply has no ${field}`);
    this.name = 'MissingReplyFieldError';
  }
}

export class UserRepository {
  constructor(
    private readonly userService: UserService,
    private readonly preferences: PreferenceService,
  ) {}

  /** Stores the user name and then the e-mail of a successful reply before giving it. */
  getUserData(): Promise<Outcome<User>> {
    return guard(async () => {
      const reply = await this.userService.userData();
      const user = reply.body;
      if (reply.isSuccessful && user !== undefined) {
        if (user.username === undefined) throw new MissingReplyFieldError('username');
        await this.preferences.setUserNameData(user.username);
        if (user.email === undefined) throw new MissingReplyFieldError('email');
        await this.preferences.setMail(user.email);
      }
      return ErrorHandler.handleResponse(reply);
    });
  }

  /** The login's accounts, the one signed in with selected; a reply without accounts is the empty list. */
  getAccounts(): Promise<Outcome<readonly AccountDto[]>> {
    return guard(async () => {
      const reply = await this.userService.getAccounts();
      if (!reply.isSuccessful) return Outcome.failure(ErrorHandler.handleError(reply));
      const accounts = reply.body?.accounts ?? [];
      return Outcome.value(
        Array.from(accounts, (account) => {
          const name = account.username;
          return new AccountDto(name ?? '', name !== undefined && name === this.preferences.getUserNameData());
        }),
      );
    });
  }

  /**
   * Switches the session to `switchAccount.account`: on success the user name and the access
   * token are replaced (the refresh token stays). A reply without a new token is a failure and
   * changes nothing.
   */
  postSwitchUser(switchAccount: SwitchAccount): Promise<Outcome<UserSwitchResponse>> {
    return guard(async () => {
      const reply = await this.userService.userSwitch(switchAccount);
      const outcome = ErrorHandler.handleResponse(reply);
      if (!outcome.ok) return outcome;
      const { success, accessToken } = outcome.value;
      // Writing "" as the token would end the session while the switch reports success.
      if (success === false || accessToken === undefined || accessToken === '') {
        return Outcome.failure(ResponseFailure.unknown(translate('SOMETHING_WENT_WRONG')));
      }
      // Not waited for: a written value is read at once by the next request.
      this.startWrite(this.preferences.setUserNameData(switchAccount.account ?? ''));
      this.startWrite(this.preferences.setToken(accessToken));
      return outcome;
    });
  }

  /** The settings of a successful reply, or nothing; a failed send throws to the caller. */
  async getNotification(): Promise<NotificationResponse | undefined> {
    const reply = await this.userService.getNotificationData();
    return reply.isSuccessful ? reply.body : undefined;
  }

  /** The result of a successful reply; nothing for any other reply or a failed send. */
  async postNotification(body: NotificationPostBody): Promise<NotificationPostResult | undefined> {
    try {
      const reply = await this.userService.postNotification(body);
      return reply.isSuccessful ? reply.body : undefined;
    } catch {
      return undefined;
    }
  }

  /** The stored user name, "" when none. */
  getUserName(): string {
    return this.preferences.getUserNameData();
  }

  private startWrite(write: Promise<void>): void {
    write.catch((error: unknown) => log.warning(`Could not store the switched account: ${describeError(error)}`));
  }
}
