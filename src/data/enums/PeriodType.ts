/** The period of the hashrate chart, as the chart request names it. */
export class PeriodType {
  static readonly DAY = new PeriodType(0, 'DAY', '24h');

  static readonly values: readonly PeriodType[] = Object.freeze([PeriodType.DAY]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `PeriodType.${this.name}`;
  }
}
Object.freeze(PeriodType);
