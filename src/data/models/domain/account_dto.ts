/** One sub-account of the login, as the account sheet lists it. */
export class AccountDto {
  constructor(
    readonly name: string,
    /** The account signed in with; the sub-account state machine moves the mark in place on a switch. */
    public isSelected: boolean,
  ) {}
}
