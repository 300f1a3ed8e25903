import type { PreferenceService } from '@/data/local/preference_service';
import { StringExtension } from '@/util/formatters';
import { getCurrentLocalizations } from '@/util/translate';
import { withHeader } from '../api_request';
import type { OutgoingRequest, RequestInterceptor } from './interceptor';

/**
 * Sets "Authorization" and "lang" as each request passes, not when the client is built. "lang" is
 * the language the screens show (English while it stands in for a table that could not be
 * loaded), so server texts match them; before the first screen, the stored one.
 */
export class AuthTokenInterceptor implements RequestInterceptor {
  constructor(private readonly preferences: PreferenceService) {}

  onRequest(request: OutgoingRequest): OutgoingRequest {
    const withToken = withHeader(request.headers, 'Authorization', StringExtension.toBearerToken(this.preferences.token));
    const lang = getCurrentLocalizations()?.languageCode ?? this.preferences.getLanguage().code;
    return { ...request, headers: withHeader(withToken, 'lang', lang) };
  }
}
