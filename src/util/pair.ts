/** Two values held together, immutably. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `(${String(this.first)}, ${String(this.second)})`;
  }
}
