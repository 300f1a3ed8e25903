import { AppNavigator, RouteNames } from '@/presentation/navigation';
import { VerificationRequest } from '@/presentation/route_handles';

/**
 * Pushes the verification page and settles once: 1 when the page reports success (the page is
 * then closed), undefined when it is left without (the user went back).
 */
export function openRecaptcha(): Promise<1 | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const onVerified = () => {
      if (settled) return;
      settled = true;
      resolve(1);
      AppNavigator.pop();
    };
    const onClosed = () => {
      if (settled) return;
      settled = true;
      resolve(undefined);
    };
    const request = new VerificationRequest(onVerified, onClosed);
    if (!AppNavigator.pushNamed(RouteNames.recaptcha, { request })) onClosed();
  });
}
