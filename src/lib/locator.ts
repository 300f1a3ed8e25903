// A small typed service locator. A token carries the type of what it looks up, so `get`
// needs no cast:
//
//   export const PreferenceServiceToken = createToken<PreferenceService>('PreferenceService');
//   locator.registerFactory(PreferenceServiceToken, () => new PreferenceService(locator.get(StoreToken)));

declare const tokenType: unique symbol;

export interface Token<T> {
  readonly name: string;
  // Never set; only ties the token to its type.
  readonly [tokenType]?: T;
}

/** A new token; tokens are told apart by identity, the name only names them in errors. */
export function createToken<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

type Entry =
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; make: () => unknown; made?: { value: unknown } };

export class Locator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  /** Every lookup calls `make` again and so gets a new instance. */
  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.add(token, { kind: 'factory', make });
  }

  /** Every lookup gets this same instance. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'instance', value: instance });
  }

  /** The first lookup calls `make`; it and every later lookup get that one instance. */
  registerLazySingleton<T>(token: Token<T>, make: () => T): void {
    this.add(token, { kind: 'lazy', make });
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered`);
    switch (entry.kind) {
      case 'factory':
        return entry.make() as T;
      case 'instance':
        return entry.value as T;
      case 'lazy':
        entry.made ??= { value: entry.make() };
        return entry.made.value as T;
    }
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.entries.clear();
  }

  private add(token: Token<unknown>, entry: Entry): void {
    // Registrations are made once at start-up; a second one is a wiring fault.
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
    this.entries.set(token, entry);
  }
}

/** The one locator of the app. */
export const locator = new Locator();

/** The same locator under its other name. */
export const getIt = locator;
