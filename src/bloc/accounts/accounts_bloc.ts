import { BlocStateStatus } from '../../data/enums/bloc_state_status';
import { SwitchAccount } from '../../data/models';
import type { UserRepository } from '../../data/repository/user_repository';
import { createToken } from '../../di/locator';
import { Bloc } from '../../lib/bloc';
import { AppNavigator, RouteNames } from '../../presentation/routes/navigation';
import { AccountsEvent } from './accounts_event';
import { AccountsState } from './accounts_state';

type Of<K extends AccountsEvent['kind']> = Extract<AccountsEvent, { kind: K }>;

const flipped = (status: BlocStateStatus) =>
  status === BlocStateStatus.SUCCESS ? BlocStateStatus.UPDATED : BlocStateStatus.SUCCESS;

/** The login's sub-accounts, the account in use, and the switch between them. */
export class AccountsBloc extends Bloc<AccountsEvent, AccountsState> {
  constructor(private readonly userRepository: UserRepository) {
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
    this.emit(this.state.copyWith({ userName, stateStatus: flipped(this.state.stateStatus) }));
  }

  private async _switchAccount({ name, baseRouteIndex }: Of<'switchAccount'>): Promise<void> {
    const outcome = await this.userRepository.postSwitchUser(SwitchAccount.create((b) => void (b.account = name)));
    // In place, whatever the outcome: the shell opened below reloads the marks from the stored name.
    for (const account of this.state.accountList) account.isSelected = account.name === name;
    if (outcome.ok) this.emit(this.state.copyWith({ userName: name }));
    // Every screen is rebuilt under the account now in use.
    AppNavigator.resetTo(RouteNames.base, { baseRouteIndex });
  }
}

export const AccountsBlocToken = createToken<AccountsBloc>('AccountsBloc');
