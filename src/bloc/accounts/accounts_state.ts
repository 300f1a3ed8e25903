import { BlocStateStatus } from '@/data/enums/bloc_state_status';
import type { AccountDto } from '@/data/models/domain/account_dto';
import { recordState } from '@/lib/bloc';

export interface AccountsStateFields {
  readonly accountList: readonly AccountDto[];
  readonly userName: string;
  readonly stateStatus: BlocStateStatus;
}

const defaults: AccountsStateFields = {
  accountList: [],
  userName: '',
  stateStatus: BlocStateStatus.SUCCESS,
};

/**
 * The login's accounts and the name of the one in use. Entries compare by identity (they are
 * marked in place on a switch), so a freshly fetched list never equals the one held before.
 */
export class AccountsState extends recordState('AccountsState', defaults) {
  static readonly initial = new AccountsState(defaults);

  override toString(): string {
    const accounts = this.accountList.map((account) => `AccountDto(name: ${account.name}, isSelected: ${account.isSelected})`);
    return `AccountsState(accountList: [${accounts.join(', ')}], userName: ${this.userName}, stateStatus: ${this.stateStatus})`;
  }
}
