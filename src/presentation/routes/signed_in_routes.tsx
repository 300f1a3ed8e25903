// The signed-in side's routes: the shell, the screens pushed over it and the PIN settings. The
// route table reaches this module only through `import()`, so the web build puts all of it, and
// everything it imports that the signed-out screens do not, in a bundle part of its own; the
// route table calls its `register` once, when the part is in.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { ScreenBoundary } from '../components/screen_boundary';
import { BasePage as Shell } from '../pages/base_screen/base_page';
import * as PinSettings from '../pages/pin_code/pin_code_routes';
import type { RootStackParams } from '../navigation';
import { type PushedRouteName, pushedRouteNames, pushedScreenElement } from './pushed_screens';

export { register } from './signed_in_blocs';

export const BasePage = Shell;

type ScreenProps<K extends keyof RootStackParams> = NativeStackScreenProps<RootStackParams, K>;

/** A screen pushed over the shell inside its own boundary: a throw leaves the shell and the screens below. */
function bounded<K extends keyof RootStackParams>(name: string, Screen: ComponentType<ScreenProps<K>>): ComponentType<ScreenProps<K>> {
  function BoundedScreen(props: ScreenProps<K>) {
    const { navigation } = props;
    // The screen draws inside the boundary, from reading its parameters on.
    return (
      <ScreenBoundary name={name} onBack={() => navigation.canGoBack() && navigation.goBack()}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}

const pinSetting = <K extends keyof RootStackParams>(name: string, Screen: ComponentType) => bounded<K>(name, () => <Screen />);

function PushedScreen({ route }: ScreenProps<PushedRouteName>): ReactNode {
  return pushedScreenElement(route.name, route.params);
}

export const CheckPinCodeScreen = pinSetting('CheckPinCodeScreen', PinSettings.CheckPinCodeScreen);
export const SetPinCodeScreen = pinSetting('SetPinCodeScreen', PinSettings.SetPinCodeScreen);
export const DisablePinScreen = pinSetting('DisablePinScreen', PinSettings.DisablePinScreen);
export const ConfirmNewPinScreen = pinSetting('ConfirmNewPinScreen', PinSettings.ConfirmNewPinScreen);
export const SetupBiometricsScreen = pinSetting('SetupBiometricsScreen', PinSettings.SetupBiometricsScreen);

/** The route table's entries of the pushed screens, one per row of their table. */
export const pushedRoutes: readonly { name: PushedRouteName; component: ComponentType<ScreenProps<PushedRouteName>> }[] =
  pushedRouteNames.map((name) => ({
    name,
    component: bounded<PushedRouteName>(name, PushedScreen),
  }));
