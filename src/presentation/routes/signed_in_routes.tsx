// The signed-in side's routes: the shell, the screens pushed over it and the PIN settings. The
// route table reaches this module only through `import()`, so the web build puts all of it, and
// everything it imports that the signed-out screens do not, in a bundle part of its own.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { registerSignedInBlocs } from './signed_in_blocs';
import { BasePage as Shell } from '../pages/base_screen/base_page';
import { pushedRouteName, type RootStackParams } from './navigation';
import { type PushedRouteName, pushedScreenElement, pushedScreenKeys, type PushedScreenKey } from './pushed_screens';

export {
  CheckPinCodeScreen,
  ConfirmNewPinScreen,
  DisablePinScreen,
  SetPinCodeScreen,
  SetupBiometricsScreen,
} from '../pages/pin_code/pin_code_routes';

/** A screen of this part, drawn with the part's state machines registered. */
function withSignedInBlocs<P extends object>(Screen: ComponentType<P>, name = Screen.displayName ?? Screen.name): ComponentType<P> {
  function SignedInScreen(props: P) {
    registerSignedInBlocs();
    return <Screen {...props} />;
  }
  SignedInScreen.displayName = name;
  return SignedInScreen;
}

export const BasePage = withSignedInBlocs(Shell);

type PushedRouteProps = NativeStackScreenProps<RootStackParams, PushedRouteName>;

const pushedRoute = (key: PushedScreenKey) =>
  withSignedInBlocs(({ route }: PushedRouteProps) => pushedScreenElement(key, route.params as never), `PushedScreen(${key})`);

/** The route table's entries of the pushed screens, one per row of their table. */
export const pushedRoutes: readonly { name: PushedRouteName; component: ComponentType<PushedRouteProps> }[] =
  pushedScreenKeys.map((key) => ({ name: pushedRouteName(key), component: pushedRoute(key) }));
