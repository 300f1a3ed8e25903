// The registry and helpers that the tests of the account-side models share.

import {
  BuiltList,
  BuiltMap,
  decodeWith,
  DeserializationError,
  encodeWith,
  FullType,
  NullFieldError,
  StandardJsonPlugin,
  standardSerializers,
  type Serializer,
} from '../data/value';
import {
  Account,
  AccountsResponse,
  AddressResponse,
  Btc,
  Coins,
  CoinsPost,
  Events,
  HashrateChanged,
  LocalizationPartsResponse,
  LocalizationResponse,
  LocalizationTranslateResponse,
  LogOutResponse,
  News,
  NewsResponse,
  NotificationPostBody,
  NotificationPostResult,
  NotificationResponse,
  Payload,
  Post,
  PostsResponse,
  ResetPassword,
  ResetPasswordResponse,
  ResultSettings,
  Settings,
  SignIn,
  SignUp,
  SignUpResponse,
  SliderData,
  SliderResponse,
  SubscriptionSettings,
  SwitchAccount,
  Title,
  Tokens,
  TwoFactorStatusResponse,
  User,
  UserSwitchResponse,
  WorkerCountChanged,
} from '../data/models';

/**
 * This list feeds both the registry, which takes each model's serializer, and the Model type, so a
 * model added here can be passed to decode and named at once.
 */
export const models = [
  Account, AccountsResponse, AddressResponse, Btc, Coins, CoinsPost, Events, HashrateChanged,
  LocalizationPartsResponse, LocalizationResponse, LocalizationTranslateResponse, LogOutResponse, News,
  NewsResponse, NotificationPostBody, NotificationPostResult, NotificationResponse, Payload, Post,
  PostsResponse, ResetPassword, ResetPasswordResponse, ResultSettings, Settings, SignIn, SignUp,
  SignUpResponse, SliderData, SliderResponse, SubscriptionSettings, SwitchAccount, Title, Tokens,
  TwoFactorStatusResponse, User, UserSwitchResponse, WorkerCountChanged,
];

const list = (element: FullType) => new FullType('BuiltList', [element]);
/**
 * Makes a new builder on each call, so the items of one decoded list cannot end up in another. The
 * element type is unknown because one factory serves all five list types below.
 */
const emptyList = () => BuiltList.empty<unknown>().toBuilder();
/**
 * Built once when the module loads and shared by decode and encode, so both directions go through
 * the same serializers and JSON plugin. Builder factories are registered by full type, element
 * type included, which is why each kind of list has its own entry.
 */
const registry = standardSerializers()
  .addAll(models.map((model) => model.serializer as Serializer))
  .addBuilderFactory(list(new FullType('Account')), emptyList)
  .addBuilderFactory(list(new FullType('News')), emptyList)
  .addBuilderFactory(list(new FullType('Post')), emptyList)
  .addBuilderFactory(list(new FullType('String')), emptyList)
  .addBuilderFactory(list(new FullType('SliderData', [], true)), emptyList)
  .addBuilderFactory(
    new FullType('BuiltMap', [new FullType('String'), new FullType('LocalizationTranslateResponse')]),
    () => BuiltMap.empty<string, unknown>().toBuilder(),
  )
  .addPlugin(new StandardJsonPlugin())
  .build();

export type Model = (typeof models)[number];
/**
 * What decode gives when the caller names no type: just enough for equality and hash checks.
 */
interface Decoded {
  equals(other: unknown): boolean;
  hashCode(): number;
}
/**
 * T is asserted, not checked: a type argument that does not fit the model compiles and shows up
 * only when the value is used.
 */
export const decode = <T = Decoded>(model: Model, text: string) => decodeWith(registry, text, model.serializer as Serializer) as T;
export const encode = (value: object) => encodeWith(registry, value);
/** Rows of a failure table, each headed by its model's name. */
export function named(rows: readonly (readonly [Model, string])[]): [string, Model, string][] {
  // The name goes first so that a "%s" in a test.each title prints it; a row [Account, text]
  // becomes [Account.modelName, Account, text].
  return rows.map(([model, text]) => [model.modelName, model, text]);
}

function catchError(fn: () => unknown): unknown {
  try {
    fn();
  } catch (error) {
    return error;
  }
  // Stands outside the try, so when fn succeeds this error reaches the test instead of being
  // caught and returned as the expected failure.
  throw new Error('expected a failure');
}

/** The decode fails, and beneath its decode errors lies the null-field error of that field. */
export function expectNullField(fn: () => unknown, className: string, fieldName: string): void {
  let error = catchError(fn);
  // At least one decode error must wrap the cause; a bare NullFieldError fails here.
  expect(error).toBeInstanceOf(DeserializationError);
  // Unwraps one level per pass: a NullFieldError inside two decode errors is reached after two
  // passes, so the depth of the field in the model does not matter.
  while (error instanceof DeserializationError) error = error.inner;
  expect(error).toBeInstanceOf(NullFieldError);
  // The spread copies the error's own enumerable fields into a plain object, so className and
  // fieldName have to be stored on the instance for the match to see them.
  expect({ ...(error as NullFieldError) }).toMatchObject({ className, fieldName });
}
