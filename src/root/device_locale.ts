import type { Locale } from '../data/local/preference_service';
import { readDeviceLocale } from './read_device_locale';

let read: { locale: Locale | undefined } | undefined;

/** The device's first preferred locale, if it reports one; asked of the platform once per run. */
export function deviceLocale(): Locale | undefined {
  read ??= { locale: readDeviceLocale() };
  return read.locale;
}
