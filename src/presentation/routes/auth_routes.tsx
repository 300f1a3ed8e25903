// The screens that the sign-in screen opens: sign-up, password reset, the two-factor code and the
// human verification. Reached from the route table only through `import()`, so that the first
// screen does not load them.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { RecaptchaPage } from '../pages/auth/recaptcha_page';
import { twoFactorCodePage } from '../pages/auth/two_factor_code_screen';
import type { RootStackParams, RouteNames } from '../navigation';

export { ForgotPasswordRoute } from '../pages/auth/forgot_password_page';
export { SignUpRoute } from '../pages/auth/register_page';

type ScreenProps<K extends keyof RootStackParams> = NativeStackScreenProps<RootStackParams, K>;

// A new sign-in machine for every push; the credentials stay in memory, out of the route's text forms.
export const TwoFactorRoute = ({ route }: ScreenProps<typeof RouteNames.twoFactor>) =>
  twoFactorCodePage(route.params.credentials.email, route.params.credentials.password);
export const RecaptchaRoute = ({ route }: ScreenProps<typeof RouteNames.recaptcha>) => (
  <RecaptchaPage onVerified={() => route.params.request.verified()} onClosed={() => route.params.request.closed()} />
);
