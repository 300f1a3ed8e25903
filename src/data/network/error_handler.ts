// Turns a failed API call into a `ResponseFailure`: an unsuccessful reply by its status and
// error body, a thrown error by its kind.

import { translate } from '@/util/translate';
import { ResponseFailure } from '../models/response_failure';
import { ValidationErrorResponse } from '../models/response/error/validation_error_response';
import { JsonObject, type JsonValue } from '../value';
import type { ApiReply } from './api_request';
import { MissingReplyBodyError, NetworkTransportError, UnreadableErrorBodyError } from './network_errors';
import { Outcome } from './outcome';

/** The API's error body; anything but a JSON object of its shape throws. */
function readErrorBody(error: JsonValue | undefined): ValidationErrorResponse {
  if (!(error instanceof JsonObject)) {
    throw new UnreadableErrorBodyError(error === undefined ? 'none' : Array.isArray(error) ? 'a JSON list' : `a JSON ${typeof error}`);
  }
  return ValidationErrorResponse.fromJson(error);
}

export const ErrorHandler = {
  /** The body of a successful reply, or the failure of another; throws for a successful reply without a body. */
  handleResponse<T>(reply: ApiReply<T>): Outcome<T> {
    if (!reply.isSuccessful) return Outcome.failure(ErrorHandler.handleError(reply));
    if (reply.body === undefined) throw new MissingReplyBodyError(reply.status);
    return Outcome.value(reply.body);
  },

  /** Throws when the error body cannot be read, whatever the status. */
  handleError(reply: ApiReply<unknown>): ResponseFailure {
    if (reply.isSuccessful) return ResponseFailure.unknown('');
    const { error } = readErrorBody(reply.error);
    const { status } = reply;
    if (status === 422) {
      const data = error?.data;
      if (data?.label !== undefined) return ResponseFailure.invalidCredentialLabeled(data.msg ?? '', data.label);
      return ResponseFailure.invalidCredential(data?.msg ?? '');
    }
    if (status >= 400 && status <= 499) return ResponseFailure.invalidCredential(error?.message ?? '');
    if (status >= 500 && status <= 504) return ResponseFailure.invalidCredential(translate('SOMETHING_WENT_WRONG'));
    return ResponseFailure.unknown('');
  },
};

const CatchErrorHandler = {
  handleError(error: unknown): ResponseFailure {
    if (error instanceof NetworkTransportError) return ResponseFailure.networkFailure(error.message);
    return ResponseFailure.unknown(translate('SOMETHING_WENT_WRONG'));
  },
};

/** The standard guard of a repository call: whatever `call` throws becomes its failure. */
export async function guard<T>(call: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
  try {
    return await call();
  } catch (error) {
    return Outcome.failure(CatchErrorHandler.handleError(error));
  }
}
