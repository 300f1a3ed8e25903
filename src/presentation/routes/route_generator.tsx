import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ForgotPasswordRoute } from '../pages/auth/forgot_password_page';
import { LoginRoute } from '../pages/auth/login_page';
import { SignUpRoute } from '../pages/auth/register_page';
import { placeholderPage } from '../pages/placeholder/placeholder_page';
import {
  CheckPinCodeScreen,
  ConfirmNewPinScreen,
  DisablePinScreen,
  PinCodeScreen,
  SetPinCodeScreen,
  SetupBiometricsScreen,
} from '../pages/pin_code/pin_code_routes';
import { SplashPage } from '../pages/splash/splash_page';
import { PAGE_ROUTE, pageBuilder, releasePage, RouteNames, UNDEFINED_ROUTE } from './navigation';

type ParamList = Record<string, object | undefined>;
type ScreenProps = NativeStackScreenProps<ParamList>;

const Stack = createNativeStackNavigator<ParamList>();

/** The fallback page of a route name the table does not hold; its texts are not translated. */
export function UndefinedRoutePage() {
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

/** Shows a screen pushed directly, and forgets its builder when the route is removed. */
function DirectPage({ route }: ScreenProps) {
  const pageId = (route.params as { pageId?: string } | undefined)?.pageId ?? '';
  const build = pageBuilder(pageId);
  useEffect(() => () => releasePage(pageId), [pageId]);
  return build ? build() : <UndefinedRoutePage />;
}

/** The screens of the named routes; features replace their placeholders as they land. */
export const routeScreens: Record<string, ComponentType<ScreenProps>> = {
  [RouteNames.splash]: SplashPage,
  [RouteNames.base]: placeholderPage('Signed-in shell'),
  [RouteNames.login]: LoginRoute,
  [RouteNames.register]: SignUpRoute,
  [RouteNames.forgot]: ForgotPasswordRoute,
  [RouteNames.checkPinCode]: CheckPinCodeScreen,
  [RouteNames.setPinCodeScreen]: SetPinCodeScreen,
  [RouteNames.pinCodeScreen]: PinCodeScreen,
  [RouteNames.disablePinCodeScreen]: DisablePinScreen,
  [RouteNames.confirmNewScreen]: ConfirmNewPinScreen,
  [RouteNames.setupBiometrics]: SetupBiometricsScreen,
};

export function RouteStack() {
  return (
    <Stack.Navigator initialRouteName={RouteNames.splash} screenOptions={{ headerShown: false }}>
      {Object.entries(routeScreens).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={name === RouteNames.register ? { animation: 'fade' } : undefined}
        />
      ))}
      <Stack.Screen
        name={UNDEFINED_ROUTE}
        component={UndefinedRoutePage}
      />
      <Stack.Screen name={PAGE_ROUTE} component={DirectPage} options={{ animation: 'slide_from_right' }} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, elevation: 4, backgroundColor: '#FFFFFF' },
  appBarTitle: { fontSize: 20, fontWeight: '500' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
