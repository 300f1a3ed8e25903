import type { PreferenceService } from '../../local/preference_service';
import { StringExtension } from '../../../util/formatters';
import { withHeader } from '../api_request';
import type { OutgoingRequest, RequestInterceptor } from './interceptor';

/** Sets "Authorization" and "lang" from the store as each request passes, not when the client is built. */
export class AuthTokenInterceptor implements RequestInterceptor {
  constructor(private readonly preferences: PreferenceService) {}

  onRequest(request: OutgoingRequest): OutgoingRequest {
    const withToken = withHeader(request.headers, 'Authorization', StringExtension.toBearerToken(this.preferences.token));
    return { ...request, headers: withHeader(withToken, 'lang', this.preferences.getLanguage().code) };
  }
}
