// The one registry of every value model's serializer and of the builder factories of their list
// and map fields.
import {
  BuiltList,
  BuiltMap,
  FullType,
  type ListBuilder,
  type MapBuilder,
  type ModelClass,
  type Serializer,
  type Serializers,
  StandardJsonPlugin,
  standardSerializers,
  types,
} from '@/data/value';
import * as models from '@/data/models';
import { provideRegistries } from './json_codec';

export { decodeJson, encodeJson } from './json_codec';

function isModelClass(value: unknown): value is ModelClass<never> {
  return typeof value === 'function' && typeof (value as { modelName?: unknown }).modelName === 'string';
}

/** Every model class, in ascending character-code order of its name. */
export const modelClasses: readonly ModelClass<never>[] = [
  ...new Set(Object.values(models).filter(isModelClass)),
].sort((a, b) => (a.modelName < b.modelName ? -1 : a.modelName > b.modelName ? 1 : 0));

const listOf = (name: string, nullable = false) => types.list(new FullType(name, [], nullable));
type BuilderFactory = () => ListBuilder<unknown> | MapBuilder<unknown, unknown>;
const emptyList: BuilderFactory = () => BuiltList.empty<unknown>().toBuilder();
const emptyMap: BuilderFactory = () => BuiltMap.empty<unknown, unknown>().toBuilder();

/** One registration per list or map field of the models. */
const builderFactories: readonly (readonly [FullType, BuilderFactory])[] = [
  [listOf('Account'), emptyList],
  [listOf('HashrateDetailsResponse'), emptyList],
  ...Array.from({ length: 3 }, () => [listOf('HashrateList'), emptyList] as const),
  [types.map(types.string, types.list(types.string)), emptyMap],
  [listOf('Hashrates'), emptyList],
  [listOf('Shares'), emptyList],
  [listOf('Miner'), emptyList],
  [listOf('News'), emptyList],
  [listOf('Payment'), emptyList],
  [listOf('Post'), emptyList],
  ...Array.from({ length: 8 }, () => [types.list(types.string), emptyList] as const),
  [listOf('Worker'), emptyList],
  [listOf('Payment', true), emptyList],
  [listOf('SliderData', true), emptyList],
  [types.map(types.string, new FullType('LocalizationTranslateResponse')), emptyMap],
];

function buildGenerated(): Serializers {
  const builder = standardSerializers().addAll(modelClasses.map((m) => m.serializer as Serializer));
  for (const [type, factory] of builderFactories) builder.addBuilderFactory(type, factory);
  return builder.build();
}

/** The generated layer: standard set, model serializers, builder factories; no plug-in. */
export const generatedSerializers: Serializers = buildGenerated();

/** The app's registry: the generated layer plus the list-of-string factory and the JSON plug-in. */
export const serializers: Serializers = generatedSerializers
  .toBuilder()
  .addBuilderFactory(types.list(types.string), emptyList)
  .addPlugin(new StandardJsonPlugin())
  .build();

/** The registry replies are decoded with: `serializers` with the JSON plug-in added once more. */
export const jsonSerializers: Serializers = serializers.toBuilder().addPlugin(new StandardJsonPlugin()).build();

provideRegistries({ serializers: () => serializers, jsonSerializers: () => jsonSerializers });
