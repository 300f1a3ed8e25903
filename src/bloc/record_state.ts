import { hashOf, jenkinsHash } from '../data/value/hash';
import { fieldText } from '../lib/bloc';

export interface RecordStateMethods<F> {
  /** A copy with the given fields changed. */
  copyWith(changes: Partial<F>): this;
  /** Same class, and every field identical. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** "Name(field: value, ...)" in declaration order; it lists every field, so never log a state. */
  toString(): string;
}

/**
 * The base of an immutable form state with the fields `names`, in declaration order:
 * `class ResetState extends recordState<ResetStateFields>('ResetState', [...]) {}`.
 */
export function recordState<F extends object>(stateName: string, names: readonly (keyof F & string)[]) {
  class RecordState {
    constructor(fields: F) {
      const self = this as unknown as F;
      for (const name of names) self[name] = fields[name];
      Object.freeze(this);
    }

    copyWith(changes: Partial<F>): this {
      const Ctor = this.constructor as new (fields: F) => this;
      return new Ctor({ ...(this as unknown as F), ...changes });
    }

    equals(other: unknown): boolean {
      if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
      const a = this as unknown as F;
      const b = other as F;
      return names.every((name) => a[name] === b[name]);
    }

    hashCode(): number {
      const self = this as unknown as F;
      return jenkinsHash(names.map((name) => hashOf(self[name])));
    }

    toString(): string {
      const self = this as unknown as F;
      return `${stateName}(${names.map((name) => `${name}: ${fieldText(self[name])}`).join(', ')})`;
    }
  }
  return RecordState as unknown as new (fields: F) => Readonly<F> & RecordStateMethods<F>;
}
