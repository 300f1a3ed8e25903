// Every model, enumeration, failure type and the error body of the API.
export * from './subsystem1';
export * from './subsystem2';
