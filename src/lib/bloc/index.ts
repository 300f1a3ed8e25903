export { Bloc, type StateListener, type StateSource } from './bloc';
export { stateEquals } from './state_equals';
export {
  defineEvents,
  defineUnion,
  fieldText,
  type UnionCase,
  type UnionConstructors,
  type UnionOf,
  type UnionValue,
} from './union';
export { defineEnum, type EnumMember, type EnumOf, type EnumValue } from './define_enum';
export { type BlocDeclaration, type BlocProviderOptions, defineBloc } from './define_bloc';
export { recordState, type RecordStateClass, type RecordStateMethods } from './record_state';
