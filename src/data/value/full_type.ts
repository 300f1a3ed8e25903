/** A type descriptor: a root type name, parameter descriptors and a nullable flag. */
export class FullType {
  static readonly unspecified = new FullType('');

  constructor(
    readonly root: string,
    readonly parameters: readonly FullType[] = [],
    readonly nullable = false,
  ) {}

  get isUnspecified(): boolean {
    return this.root === '';
  }

  withNullable(nullable: boolean): FullType {
    return nullable === this.nullable ? this : new FullType(this.root, this.parameters, nullable);
  }

  /** Canonical text, also the key of the registry's tables: "BuiltList<String?>?". */
  toString(): string {
    const params = this.parameters.length ? `<${this.parameters.map(String).join(', ')}>` : '';
    return `${this.root}${params}${this.nullable ? '?' : ''}`;
  }
}

export const BUILT_LIST = 'BuiltList';
export const BUILT_MAP = 'BuiltMap';

export const types = {
  string: new FullType('String'),
  int: new FullType('int'),
  double: new FullType('double'),
  bool: new FullType('bool'),
  model: (name: string) => new FullType(name),
  list: (element: FullType) => new FullType(BUILT_LIST, [element]),
  map: (key: FullType, value: FullType) => new FullType(BUILT_MAP, [key, value]),
} as const;
