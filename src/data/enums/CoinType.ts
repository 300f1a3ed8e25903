/** The mined coin. Requests, paths and the stored preference carry `value`, never the name. */
export class CoinType {
  static readonly BTC = new CoinType(0, 'BTC', 'btc', 'assets/images/bitcoin_logo.png');
  static readonly LTC = new CoinType(1, 'LTC', 'ltc', 'assets/images/litecoin_logo.png');

  static readonly values: readonly CoinType[] = Object.freeze([CoinType.BTC, CoinType.LTC]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly value: string,
    readonly logo: string,
  ) {
    Object.freeze(this);
  }

  /** LTC only for exactly "ltc"; anything else, an unset preference included, reads as BTC. */
  static findByType(type?: string | null): CoinType {
    return type === 'ltc' ? CoinType.LTC : CoinType.BTC;
  }

  toString(): string {
    return `CoinType.${this.name}`;
  }
}
Object.freeze(CoinType);
