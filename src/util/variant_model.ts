import { defineEnum, type EnumMember } from '../lib/bloc/define_enum';

/** The build variants; each chooses its API host and whether the corner ribbons show. */
export const BuildType = defineEnum('BuildType', { STAGING: {}, PRODUCTION: {} });
export type BuildType = EnumMember<typeof BuildType>;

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
