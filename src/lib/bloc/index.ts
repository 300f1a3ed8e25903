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
