/*
 * Holds the worker filter with every field optional; an absent one is left out when the value is
 * encoded, not written as null.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** The filter parameters of the workers request, as texts. */
export const WorkerFilter = defineModel('WorkerFilter', {
  worker: f.string().optional(),
  status: f.string().optional(),
  orderBy: f.string().optional(),
  order: f.string().optional(),
});
export type WorkerFilter = ValueOf<typeof WorkerFilter>;
export const WorkerFilterBuilder = WorkerFilter.Builder;
export type WorkerFilterBuilder = BuilderOf<typeof WorkerFilter>;
