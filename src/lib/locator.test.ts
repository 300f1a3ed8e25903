/*
 * Checks how a Locator resolves tokens under its three kinds of registration, and when it refuses
 * to. The tokens are shared by the tests, but the locator is replaced before each one, so no
 * registration carries over. Instances are mostly compared by identity, because that is what
 * separates a newly built object from a kept one.
 */
import { createToken, Locator } from './locator';

/**
 * Has no fields, so two instances would pass `toEqual`; only `toBe` can tell them apart.
 */
class Service {}

const ServiceToken = createToken<Service>('Service');
const StoreToken = createToken<{ values: Map<string, string> }>('Store');

describe('Locator', () => {
  let locator: Locator;
  beforeEach(() => {
    locator = new Locator();
  });

  it('builds a new instance, with new dependencies, for every factory lookup', () => {
    locator.registerFactory(ServiceToken, () => new Service());
    const PairToken = createToken<{ a: Service; b: Service }>('Pair');
    // The lookups run when the factory is called, not when it is registered, so each pair calls
    // the Service factory twice: two pairs make four Services.
    locator.registerFactory(PairToken, () => ({ a: locator.get(ServiceToken), b: locator.get(ServiceToken) }));
    const first = locator.get(PairToken);
    const second = locator.get(PairToken);
    expect(first).not.toBe(second);
    expect(first.a).not.toBe(second.a);
    expect(first.a).not.toBe(first.b);
    expect(first.a).toBeInstanceOf(Service);
  });

  it('gives the same pre-resolved instance for every lookup', () => {
    const store = { values: new Map<string, string>() };
    locator.registerSingleton(StoreToken, store);
    expect(locator.get(StoreToken)).toBe(store);
    expect(locator.get(StoreToken)).toBe(store);
  });

  it('makes a lazy single instance at its first lookup, and again only if that one failed', () => {
    const made: Service[] = [];
    let ready = false;
    locator.registerLazySingleton(ServiceToken, () => {
      // Throwing here leaves `get` before a result is stored, so the next lookup calls this
      // function again.
      if (!ready) throw new Error('not yet');
      made.push(new Service());
      return made[made.length - 1]!;
    });
    expect(made).toHaveLength(0);
    expect(() => locator.get(ServiceToken)).toThrow('not yet');
    ready = true;
    const first = locator.get(ServiceToken);
    expect(locator.get(ServiceToken)).toBe(first);
    // One element shows that neither the failed call nor the repeated lookup added a Service.
    expect(made).toEqual([first]);
  });

  it('fails on a lookup of what is not registered', () => {
    expect(() => locator.get(ServiceToken)).toThrow('Service is not registered');
  });

  it('tells tokens apart by identity, not by name', () => {
    locator.registerFactory(ServiceToken, () => new Service());
    // A separate object with an equal name; the Map behind the locator compares object keys by
    // reference.
    const sameName = createToken<Service>('Service');
    expect(locator.isRegistered(ServiceToken)).toBe(true);
    expect(locator.isRegistered(sameName)).toBe(false);
  });

  it('refuses a second registration of a token until reset', () => {
    locator.registerFactory(ServiceToken, () => new Service());
    // The refusal comes before the entry is written, so the factory registration stays until the
    // reset.
    expect(() => locator.registerSingleton(ServiceToken, new Service())).toThrow('Service is already registered');
    locator.reset();
    expect(locator.isRegistered(ServiceToken)).toBe(false);
    locator.registerSingleton(ServiceToken, new Service());
    expect(locator.isRegistered(ServiceToken)).toBe(true);
  });
});
