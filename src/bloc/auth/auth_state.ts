// The session as the app sees it at start and after a sign-out.

export interface AuthStateCallbacks<R> {
  authenticated: () => R;
  initial: () => R;
  unauthenticated: () => R;
}

type AuthStateKind = keyof AuthStateCallbacks<unknown>;

/** Three cases without fields; each case is one shared value, so states compare by case. */
export class AuthState {
  static readonly initial = new AuthState('initial');
  static readonly authenticated = new AuthState('authenticated');
  static readonly unauthenticated = new AuthState('unauthenticated');

  private constructor(readonly kind: AuthStateKind) {
    Object.freeze(this);
  }

  /** Runs the callback of this state's case. */
  when<R>(callbacks: AuthStateCallbacks<R>): R {
    return callbacks[this.kind]();
  }

  equals(other: unknown): boolean {
    return other instanceof AuthState && other.kind === this.kind;
  }

  toString(): string {
    return `AuthState.${this.kind}()`;
  }
}
Object.freeze(AuthState);
