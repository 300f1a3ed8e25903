import { SwitchAccount } from '@/data/models';
import { UserRepositoryToken } from '@/data/repository/repository_tokens';
import type { UserRepository } from '@/data/repository/user_repository';
import { Bloc, defineBloc } from '@/lib/bloc';
import { type SessionNavigator, SessionNavigatorToken } from '../session_navigator';
import { AccountsEvent } from './accounts_event';
import { AccountsState } from './accounts_state';

type Of<K extends AccountsEvent['kind']> = Extract<AccountsEvent, { kind: K }>;

/** What the machine needs of the user repository. */
export type AccountsSource = Pick<UserRepository, 'getAccounts' | 'getUserData' | 'getUserName' | 'postSwitchUser'>;

/** The login's sub-accounts, the account in use, and the switch between them. */
export class AccountsBloc extends Bloc<AccountsEvent, AccountsState> {
  constructor(
    private readonly userRepository: AccountsSource,
    private readonly navigator: Pick<SessionNavigator, 'resetToShell'>,
  ) {
    super(AccountsState.initial);
    this.on('getInfo', () => this._getAccountInfo());
    this.on('switchAccount', (event) => this._switchAccount(event));
    this.on('getAccountsInfo', (event) => this._getAccountsInfo(event));
  }

  private async _getAccountInfo(): Promise<void> {
    const outcome = await this.userRepository.getAccounts();
    this.emit(this.state.copyWith({ accountList: outcome.ok ? outcome.value : [] }));
  }

  private async _getAccountsInfo({ shouldUpdate }: Of<'getAccountsInfo'>): Promise<void> {
    let userName = this.userRepository.getUserName();
    if (userName === '' || shouldUpdate) {
      // Its outcome does not matter: on success it has stored the name read next.
      await this.userRepository.getUserData();
      userName = this.userRepository.getUserName();
      await this._getAccountInfo();
    }
    // The flip lets a report equal in every other field reach the screens.
    this.emit(this.state.copyWith({ userName, stateStatus: this.state.stateStatus.flip() }));
  }

  private async _switchAccount({ name, baseRouteIndex }: Of<'switchAccount'>): Promise<void> {
    const outcome = await this.userRepository.postSwitchUser(SwitchAccount.create((b) => void (b.account = name)));
    // In place, whatever the outcome: the shell opened below reloads the marks from the stored name.
    for (const account of this.state.accountList) account.isSelected = account.name === name;
    if (outcome.ok) this.emit(this.state.copyWith({ userName: name }));
    // Every screen is rebuilt under the account now in use.
    this.navigator.resetToShell(baseRouteIndex);
  }
}

// A factory, so the shell's and the profile's machines never share state.
export const accountsBloc = defineBloc(
  'AccountsBloc',
  (l) => new AccountsBloc(l.get(UserRepositoryToken), l.get(SessionNavigatorToken)),
);
