import { hashOf, jenkinsHash } from '../hash';
import { stateEquals } from './state_equals';
import { fieldText } from './union';

export interface RecordStateMethods<F> {
  /** A copy with the given fields changed. */
  copyWith(changes: Partial<F>): this;
  /** Same class, and every field equal: lists element by element, view models by identity. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** "Name(field: value, ...)" in declaration order; it lists every field, so never log a state. */
  toString(): string;
}

export type RecordStateClass<F> = {
  new (fields: F): Readonly<F> & RecordStateMethods<F>;
  /** The field names, in the order of the defaults given to `recordState`. */
  readonly fieldNames: readonly (keyof F & string)[];
};

/**
 * The base of an immutable state whose fields, in declaration order, are those of `defaults`:
 *
 *   const defaults: WorkersStateFields = { online: 0, offline: 0, list: [] };
 *   export class WorkersState extends recordState('WorkersState', defaults) {
 *     static readonly initial = new WorkersState(defaults);
 *   }
 *
 * Lists handed in are frozen copies, so a state never changes under a screen that holds it.
 */
export function recordState<F extends object>(stateName: string, defaults: F): RecordStateClass<F> {
  const names = Object.keys(defaults) as (keyof F & string)[];
  class RecordState {
    static readonly fieldNames = names;

    constructor(fields: F) {
      const self = this as unknown as Record<string, unknown>;
      for (const name of names) {
        const value = (fields as Record<string, unknown>)[name];
        self[name] = Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
      }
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
      return names.every((name) => stateEquals(a[name], b[name]));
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
  return RecordState as unknown as RecordStateClass<F>;
}
