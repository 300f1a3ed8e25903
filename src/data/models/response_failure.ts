// The failure side of every repository call. The case types are this union's own: the
// authentication result has cases of the same names that never equal these.

import { hashOf, jenkinsHash } from '../value/hash';

abstract class ResponseFailureCase {
  abstract readonly kind: string;
  abstract readonly message: string;

  /** Field names and values in declaration order: the text form, equality and hash follow it. */
  protected abstract fields(): readonly (readonly [string, string])[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ResponseFailureCase) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, value], i) => value === theirs[i][1]);
  }

  hashCode(): number {
    return jenkinsHash([hashOf(this.kind), ...this.fields().map(([, value]) => hashOf(value))]);
  }

  toString(): string {
    const fields = this.fields()
      .map(([name, value]) => `${name}: ${value}`)
      .join(', ');
    return `ResponseFailure.${this.kind}(${fields})`;
  }
}

export class InvalidCredentials extends ResponseFailureCase {
  readonly kind = 'invalidCredential' as const;

  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return [['message', this.message]] as const;
  }
}

export class InvalidCredentialsLabeled extends ResponseFailureCase {
  readonly kind = 'invalidCredentialLabeled' as const;

  constructor(
    readonly message: string,
    readonly label: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return [
      ['message', this.message],
      ['label', this.label],
    ] as const;
  }
}

export class NetworkFailure extends ResponseFailureCase {
  readonly kind = 'networkFailure' as const;

  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return [['message', this.message]] as const;
  }
}

export class Unknown extends ResponseFailureCase {
  readonly kind = 'unknown' as const;

  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return [['message', this.message]] as const;
  }
}

export type ResponseFailure = InvalidCredentials | InvalidCredentialsLabeled | NetworkFailure | Unknown;

const emptyUnknown = new Unknown('');

export const ResponseFailure = Object.freeze({
  invalidCredential: (message: string): ResponseFailure => new InvalidCredentials(message),
  invalidCredentialLabeled: (message: string, label: string): ResponseFailure => new InvalidCredentialsLabeled(message, label),
  networkFailure: (message: string): ResponseFailure => new NetworkFailure(message),
  unknown: (message: string): ResponseFailure => new Unknown(message),
  /** The shared unknown failure with the empty message. */
  emptyUnknown: emptyUnknown as ResponseFailure,
});
