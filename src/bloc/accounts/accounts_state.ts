import { BlocStateStatus } from '../../data/enums/bloc_state_status';
import type { AccountDto } from '../../data/models/domain/account_dto';
import { stateEquals } from '../../lib/bloc';

export interface AccountsStateFields {
  readonly accountList: readonly AccountDto[];
  readonly userName: string;
  readonly stateStatus: BlocStateStatus;
  readonly isLoading: boolean;
  readonly error: string;
}

/**
 * The login's accounts and the name of the one in use. Entries compare by identity (they are
 * marked in place on a switch), so a freshly fetched list never equals the one held before.
 */
export class AccountsState implements AccountsStateFields {
  static readonly initial = new AccountsState({
    accountList: [],
    userName: '',
    stateStatus: BlocStateStatus.SUCCESS,
    isLoading: false,
    error: '',
  });

  readonly accountList: readonly AccountDto[];
  readonly userName: string;
  readonly stateStatus: BlocStateStatus;
  readonly isLoading: boolean;
  readonly error: string;

  constructor(fields: AccountsStateFields) {
    // A read-only view over the list; the entries themselves stay shared.
    this.accountList = Object.isFrozen(fields.accountList) ? fields.accountList : Object.freeze([...fields.accountList]);
    this.userName = fields.userName;
    this.stateStatus = fields.stateStatus;
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<AccountsStateFields>): AccountsState {
    return new AccountsState({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof AccountsState && stateEquals(this.fields(), other.fields());
  }

  toString(): string {
    const accounts = this.accountList.map((account) => `AccountDto(name: ${account.name}, isSelected: ${account.isSelected})`);
    return `AccountsState(accountList: [${accounts.join(', ')}], userName: ${this.userName}, stateStatus: ${this.stateStatus}, isLoading: ${this.isLoading}, error: ${this.error})`;
  }

  private fields(): AccountsStateFields {
    return {
      accountList: this.accountList,
      userName: this.userName,
      stateStatus: this.stateStatus,
      isLoading: this.isLoading,
      error: this.error,
    };
  }
}
