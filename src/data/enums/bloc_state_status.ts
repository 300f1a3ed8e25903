/**
 * Two-valued flag of the list states. A handler emits the member the current state does not hold,
 * so the new state never equals the current one and is not dropped.
 */
export class BlocStateStatus {
  static readonly SUCCESS = new BlocStateStatus(0, 'SUCCESS');
  static readonly UPDATED = new BlocStateStatus(1, 'UPDATED');

  static readonly values: readonly BlocStateStatus[] = Object.freeze([BlocStateStatus.SUCCESS, BlocStateStatus.UPDATED]);

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  /** The other member: what a state emits to be told apart from an otherwise equal one. */
  flip(): BlocStateStatus {
    return this === BlocStateStatus.SUCCESS ? BlocStateStatus.UPDATED : BlocStateStatus.SUCCESS;
  }

  toString(): string {
    return `BlocStateStatus.${this.name}`;
  }
}
Object.freeze(BlocStateStatus);
