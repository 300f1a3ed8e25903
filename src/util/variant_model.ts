/** The build variants; each chooses its API host and whether the corner ribbons show. */
export class BuildType {
  static readonly STAGING = new BuildType(0, 'STAGING');
  static readonly PRODUCTION = new BuildType(1, 'PRODUCTION');

  static readonly values: readonly BuildType[] = Object.freeze([BuildType.STAGING, BuildType.PRODUCTION]);

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `BuildType.${this.name}`;
  }
}
Object.freeze(BuildType);

/** The variant the process runs as. */
export class VariantModel {
  constructor(readonly buildType: BuildType) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof VariantModel && other.buildType === this.buildType;
  }

  toString(): string {
    return `VariantModel(buildType: ${this.buildType})`;
  }
}
