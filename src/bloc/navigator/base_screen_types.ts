/** The four tabs of the signed-in shell, in tab order; `index` is the tab's position. */
export class BaseScreenTypes {
  static readonly MAIN = new BaseScreenTypes(0, 'MAIN');
  static readonly DASHBOARD = new BaseScreenTypes(1, 'DASHBOARD');
  static readonly EARNINGS = new BaseScreenTypes(2, 'EARNINGS');
  static readonly PAYMENTS = new BaseScreenTypes(3, 'PAYMENTS');

  static readonly values: readonly BaseScreenTypes[] = Object.freeze([
    BaseScreenTypes.MAIN,
    BaseScreenTypes.DASHBOARD,
    BaseScreenTypes.EARNINGS,
    BaseScreenTypes.PAYMENTS,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  /** The tab at `index`, or undefined for a position that names no tab. */
  static at(index: number): BaseScreenTypes | undefined {
    return BaseScreenTypes.values[index];
  }

  toString(): string {
    return `BaseScreenTypes.${this.name}`;
  }
}
Object.freeze(BaseScreenTypes);
