// Values that routes carry in their parameters but that must never read out as text: the state of
// the navigator can be inspected and logged. Private fields are not enumerable, so the navigator
// sees an empty object, and the text and JSON forms hold nothing.

/** The e-mail and password typed on the sign-in screen, handed on to the two-factor screen. */
export class HeldCredentials {
  readonly #email: string;
  readonly #password: string;

  constructor(email: string, password: string) {
    this.#email = email;
    this.#password = password;
  }

  get email(): string {
    return this.#email;
  }

  get password(): string {
    return this.#password;
  }

  toJSON(): Record<string, never> {
    return {};
  }

  toString(): string {
    return 'HeldCredentials(***)';
  }
}

/** The caller's wait for the verification page: told once, of success or of the page being left. */
export class VerificationRequest {
  readonly #onVerified: () => void;
  readonly #onClosed: () => void;

  constructor(onVerified: () => void, onClosed: () => void) {
    this.#onVerified = onVerified;
    this.#onClosed = onClosed;
  }

  verified(): void {
    this.#onVerified();
  }

  closed(): void {
    this.#onClosed();
  }

  toJSON(): Record<string, never> {
    return {};
  }
}
