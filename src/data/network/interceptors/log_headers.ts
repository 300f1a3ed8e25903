import type { HeaderMap } from '../api_request';

// Credentials travel in these; their values never reach a log.
const HIDDEN = new Set(['authorization', 'cookie', 'set-cookie']);

const HIDDEN_VALUE = '<hidden>';

/** The headers as log text pairs, credential values replaced. */
export function loggableHeaders(headers: HeaderMap): [string, string][] {
  return Object.entries(headers).map(([name, value]) => [name, HIDDEN.has(name.toLowerCase()) ? HIDDEN_VALUE : value]);
}
