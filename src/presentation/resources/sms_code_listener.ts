import type { SmsCodeListener } from './sms_code';

// iOS, the web build and Jest: no platform interface hands a text message to the app (iOS offers
// codes from Messages through the keyboard's autofill instead), so no code ever arrives.
export const smsCodeListener: SmsCodeListener = {
  listen: () => () => {},
};
