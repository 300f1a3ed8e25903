/*
 * Guards the models index: a model registered for serialization has to be exported under its
 * `modelName`, as the very same object.
 */
import * as index from './index';
import { modelClasses } from '../network/serializers/serializers';

/**
 * The record half of the type allows lookup by a name known only at run time.
 */
const models: Record<string, unknown> & typeof index = index;

test('the models index offers every registered model and the shared types', () => {
  for (const model of modelClasses) expect(models[model.modelName]).toBe(model);
  expect(models.ResponseFailure).toBeDefined();
  expect(models.AuthResponseStatus).toBeDefined();
  expect(models.ValidationErrorResponse).toBeDefined();
  expect(models.CoinType.findByType('ltc')).toBe(models.CoinType.LTC);
});
