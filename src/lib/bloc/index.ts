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
export { type BlocDeclaration, type BlocProviderOptions, defineBloc } from './define_bloc';
export { recordState, type RecordStateClass, type RecordStateMethods } from './record_state';
