// Every model, enumeration, failure type and the error body of the API.
export * from './account_models';
export * from './statistics_models';
