import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { Logger } from './lib/logger';
import { Pair } from './util/pair';
import { BuildType, VariantModel } from './util/variant_model';

export { BuildType, VariantModel } from './util/variant_model';
export { Pair } from './util/pair';

/** The corner a ribbon is laid across. */
export type BannerAlignment = 'topLeft' | 'topRight';

export type Banner = Pair<string, BannerAlignment>;

const log = Logger.get('config');

// Settings of the build. Expo inlines only the literal `process.env.EXPO_PUBLIC_…` member
// expressions at bundle time, so each is read by its own expression, at call time.
const settings = {
  apiUrl: () => process.env.EXPO_PUBLIC_API_URL,
  stagingApiUrl: () => process.env.EXPO_PUBLIC_STAGING_API_URL,
  buildType: () => process.env.EXPO_PUBLIC_BUILD_TYPE,
  errorReportingDsn: () => process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN,
  explorerUrl: () => process.env.EXPO_PUBLIC_EXPLORER_URL,
  siteUrl: () => process.env.EXPO_PUBLIC_SITE_URL,
  devBlogUrl: () => process.env.EXPO_PUBLIC_DEV_BLOG_URL,
  messengerUrl: () => process.env.EXPO_PUBLIC_MESSENGER_URL,
};

/** An outside host's setting without a trailing "/", so that callers append paths that begin with one. */
function hostSetting(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '');
}

let variant = new VariantModel(BuildType.STAGING);
let warnedNoApiUrl = false;

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const LOOPBACK_HOST = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])$/i;

/**
 * Bearer tokens travel with every request, so the API is reached over HTTPS only; plain HTTP is
 * allowed for this machine's own loopback addresses (the stand-in API of the demo and the tests).
 */
function isAllowedApiBase(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]*\]|[^/?#:]+)/i.exec(url);
  if (!match) return false;
  const [, scheme = '', host = ''] = match;
  return scheme.toLowerCase() === 'https' || (scheme.toLowerCase() === 'http' && LOOPBACK_HOST.test(host));
}

let warnedInsecureApiUrl = false;

// With no API address set, the web build talks to the origin that served it (the sandbox
// serves the app and the API together); a native build gets "" so that every request fails
// at once with an invalid address instead of reaching an unintended host.
function fallbackApiBase(): string {
  if (Platform.OS === 'web' && typeof location !== 'undefined' && /^https?:/.test(location.origin)) {
    return withTrailingSlash(location.origin);
  }
  if (!warnedNoApiUrl) {
    warnedNoApiUrl = true;
    log.warning('No API address is set for this build; requests will fail');
  }
  return '';
}

// The web has no installed package; the app config's version stands in for it.
function installedVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}

export const Config = {
  /** The variant of this process; STAGING until start-up sets it. */
  get appVariant(): VariantModel {
    return variant;
  },

  /** Start-up calls this once, before anything reads the variant. */
  setAppVariant(next: VariantModel): void {
    variant = next;
  },

  /** The variant this build was made for: STAGING only when the build setting says so. */
  buildTypeOfThisBuild(): BuildType {
    const setting = (settings.buildType() ?? '').trim();
    if (setting === BuildType.STAGING.name) return BuildType.STAGING;
    if (setting !== '' && setting !== BuildType.PRODUCTION.name) {
      log.warning(`Unknown build type "${setting}"; running as PRODUCTION`);
    }
    return BuildType.PRODUCTION;
  },

  /** The API base address of the current variant, ending with "/". */
  getBackendURL(): string {
    const configured =
      variant.buildType === BuildType.PRODUCTION ? settings.apiUrl() : settings.stagingApiUrl();
    const url = (configured ?? '').trim();
    if (url === '') return fallbackApiBase();
    if (!isAllowedApiBase(url)) {
      if (!warnedInsecureApiUrl) {
        warnedInsecureApiUrl = true;
        log.warning('The API address of this build is not an HTTPS address; requests will fail');
      }
      return '';
    }
    return withTrailingSlash(url);
  },

  /** The error-reporting endpoint, or null when reporting is off for this build. */
  getErrorReportingDsn(): string | null {
    const dsn = (settings.errorReportingDsn() ?? '').trim();
    return dsn === '' ? null : dsn;
  },

  /** The block explorer (scheme and host) of the transaction pages; "" when unset. */
  getExplorerUrl(): string {
    return hostSetting(settings.explorerUrl());
  },

  /** The pool's web site: the terms document and the blog; "" when unset. */
  getSiteUrl(): string {
    return hostSetting(settings.siteUrl());
  },

  /** The host of the default announcement page; "" when unset. */
  getDevBlogUrl(): string {
    return hostSetting(settings.devBlogUrl());
  },

  /** The messenger's link address for bots; "" when unset. */
  getMessengerUrl(): string {
    return hostSetting(settings.messengerUrl());
  },

  /** "staging" across the top-left corner in a staging build. */
  async getBannerTextAndAlignment(): Promise<Banner | null> {
    return variant.buildType === BuildType.STAGING ? new Pair<string, BannerAlignment>('staging', 'topLeft') : null;
  },

  /** The installed app's version across the top-right corner in a staging build. */
  async getBannerVersion(): Promise<Banner | null> {
    if (variant.buildType !== BuildType.STAGING) return null;
    const version = installedVersion();
    return version === null ? null : new Pair<string, BannerAlignment>(version, 'topRight');
  },
};
