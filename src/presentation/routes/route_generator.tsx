import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { LoginRoute } from '../pages/auth/login_page';
import { PinCodeScreen } from '../pages/pin_code/pin_code_screen';
import { SplashPage } from '../pages/splash/splash_page';
import { locator } from '@/lib/locator';
import { type RootStackParams, RouteNames } from '../navigation';
import { lazyModule, useLoadedModule } from './lazy_screens';

const Stack = createNativeStackNavigator<RootStackParams>();

/** The fallback page of a route name the table does not hold; its texts are not translated. */
function UndefinedRoutePage() {
  return (
    <View style={styles.page}>
      <View style={styles.appBar} accessibilityRole="header">
        <Text style={styles.appBarTitle}>No Route Found</Text>
      </View>
      <View style={styles.center}>
        <Text>No Route Found</Text>
      </View>
    </View>
  );
}

// What the sign-in screen opens, and the signed-in side, arrive on their own, fetched when the
// first screen after the splash is up.
const authScreens = lazyModule(() => import('./auth_routes'));
const SignUpRoute = authScreens.screen((m) => m.SignUpRoute, 'SignUpRoute');
const ForgotPasswordRoute = authScreens.screen((m) => m.ForgotPasswordRoute, 'ForgotPasswordRoute');
const TwoFactorRoute = authScreens.screen((m) => m.TwoFactorRoute, 'TwoFactorRoute');
const RecaptchaRoute = authScreens.screen((m) => m.RecaptchaRoute, 'RecaptchaRoute');

// The signed-in part registers its state machines once, as it comes in, before any of its screens draws.
const signedIn = lazyModule(() =>
  import('./signed_in_routes').then((part) => {
    part.register(locator);
    return part;
  }),
);
/** Resolves when the signed-in side's screens are in. */
export const loadSignedInRoutes = () => signedIn.load();
const BaseRoute = signedIn.screen((m) => m.BasePage, 'BasePage');
// Changing, setting and removing the PIN start from the profile; only the lock opens a session.
const CheckPinCodeScreen = signedIn.screen((m) => m.CheckPinCodeScreen, 'CheckPinCodeScreen');
const SetPinCodeScreen = signedIn.screen((m) => m.SetPinCodeScreen, 'SetPinCodeScreen');
const DisablePinScreen = signedIn.screen((m) => m.DisablePinScreen, 'DisablePinScreen');
const ConfirmNewPinScreen = signedIn.screen((m) => m.ConfirmNewPinScreen, 'ConfirmNewPinScreen');
const SetupBiometricsScreen = signedIn.screen((m) => m.SetupBiometricsScreen, 'SetupBiometricsScreen');

function prefetchRest(): void {
  authScreens.prefetch();
  signedIn.prefetch();
}

const SUB_SCREEN = { animation: 'slide_from_right' } as const;

export function RouteStack() {
  // The screens pushed over the shell are opened only from the signed-in side, so their entries
  // join the table when its part is in.
  const pushedRoutes = useLoadedModule(signedIn)?.pushedRoutes ?? [];
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.splash}
      screenOptions={{ headerShown: false }}
      // The splash is brief and busy; any screen after it fetches the rest in the background.
      screenListeners={({ route }) => ({ focus: () => route.name !== RouteNames.splash && prefetchRest() })}
    >
      <Stack.Screen name={RouteNames.splash} component={SplashPage} />
      <Stack.Screen name={RouteNames.base} component={BaseRoute} />
      <Stack.Screen name={RouteNames.login} component={LoginRoute} />
      <Stack.Screen name={RouteNames.register} component={SignUpRoute} options={{ animation: 'fade' }} />
      <Stack.Screen name={RouteNames.forgot} component={ForgotPasswordRoute} />
      <Stack.Screen name={RouteNames.checkPinCode} component={CheckPinCodeScreen} />
      <Stack.Screen name={RouteNames.setPinCodeScreen} component={SetPinCodeScreen} />
      <Stack.Screen name={RouteNames.pinCodeScreen} component={PinCodeScreen} />
      <Stack.Screen name={RouteNames.disablePinCodeScreen} component={DisablePinScreen} />
      <Stack.Screen name={RouteNames.confirmNewScreen} component={ConfirmNewPinScreen} />
      <Stack.Screen name={RouteNames.setupBiometrics} component={SetupBiometricsScreen} />
      <Stack.Screen name={RouteNames.undefinedRoute} component={UndefinedRoutePage} />
      <Stack.Screen name={RouteNames.twoFactor} component={TwoFactorRoute} options={SUB_SCREEN} />
      <Stack.Screen name={RouteNames.recaptcha} component={RecaptchaRoute} options={SUB_SCREEN} />
      {pushedRoutes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={SUB_SCREEN} />
      ))}
      {trafficInspectorRoute()}
    </Stack.Navigator>
  );
}

// Development builds only; the require inside `if (__DEV__)` leaves the inspector out of release bundles.
function trafficInspectorRoute() {
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would stay in release bundles
    const { page } = (require('../pages/traffic_inspector/traffic_inspector_page') as typeof import('../pages/traffic_inspector/traffic_inspector_page')).trafficInspector;
    return page && <Stack.Screen name={RouteNames.trafficInspector} component={page} options={SUB_SCREEN} />;
  }
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, elevation: 4, backgroundColor: '#FFFFFF' },
  appBarTitle: { fontSize: 20, fontWeight: '500' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
