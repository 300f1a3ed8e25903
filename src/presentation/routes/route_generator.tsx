import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CoinType } from '../../data/models';
import { ForgotPasswordRoute } from '../pages/auth/forgot_password_page';
import { LoginRoute } from '../pages/auth/login_page';
import { SignUpRoute } from '../pages/auth/register_page';
import { BasePage } from '../pages/base_screen/base_page';
import {
  CheckPinCodeScreen,
  ConfirmNewPinScreen,
  DisablePinScreen,
  PinCodeScreen,
  SetPinCodeScreen,
  SetupBiometricsScreen,
} from '../pages/pin_code/pin_code_routes';
import { SplashPage } from '../pages/splash/splash_page';
import { InternalRouteNames, PAGE_ROUTE, pageBuilder, releasePage, type RootStackParams, RouteNames, UNDEFINED_ROUTE } from './navigation';
import { RouteGenerator } from './route_builders';

type ScreenProps<K extends keyof RootStackParams> = NativeStackScreenProps<RootStackParams, K>;

const Stack = createNativeStackNavigator<RootStackParams>();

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
function DirectPage({ route }: ScreenProps<typeof PAGE_ROUTE>) {
  const { pageId } = route.params;
  const build = pageBuilder(pageId);
  useEffect(() => () => releasePage(pageId), [pageId]);
  return build ? build() : <UndefinedRoutePage />;
}

const ProfileRoute = () => RouteGenerator.getProfileScreen();
const WorkersRoute = ({ route }: ScreenProps<typeof InternalRouteNames.workers>) =>
  RouteGenerator.getWorkersPage(CoinType.findByType(route.params.coin));
const NewsRoute = ({ route }: ScreenProps<typeof InternalRouteNames.news>) =>
  RouteGenerator.getNewsRoute(CoinType.findByType(route.params.coin));
const CalculatorRoute = () => RouteGenerator.getCalculatorsScreen();
const MiningProfitRoute = ({ route }: ScreenProps<typeof InternalRouteNames.miningProfit>) =>
  RouteGenerator.getMiningProfitPage(CoinType.findByType(route.params.coin));
const BlogRoute = () => RouteGenerator.getBlogPage();

const SUB_SCREEN = { animation: 'slide_from_right' } as const;

export function RouteStack() {
  return (
    <Stack.Navigator initialRouteName={RouteNames.splash} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RouteNames.splash} component={SplashPage} />
      <Stack.Screen name={RouteNames.base} component={BasePage} />
      <Stack.Screen name={RouteNames.login} component={LoginRoute} />
      <Stack.Screen name={RouteNames.register} component={SignUpRoute} options={{ animation: 'fade' }} />
      <Stack.Screen name={RouteNames.forgot} component={ForgotPasswordRoute} />
      <Stack.Screen name={RouteNames.checkPinCode} component={CheckPinCodeScreen} />
      <Stack.Screen name={RouteNames.setPinCodeScreen} component={SetPinCodeScreen} />
      <Stack.Screen name={RouteNames.pinCodeScreen} component={PinCodeScreen} />
      <Stack.Screen name={RouteNames.disablePinCodeScreen} component={DisablePinScreen} />
      <Stack.Screen name={RouteNames.confirmNewScreen} component={ConfirmNewPinScreen} />
      <Stack.Screen name={RouteNames.setupBiometrics} component={SetupBiometricsScreen} />
      <Stack.Screen name={UNDEFINED_ROUTE} component={UndefinedRoutePage} />
      <Stack.Screen name={PAGE_ROUTE} component={DirectPage} options={SUB_SCREEN} />
      <Stack.Screen name={InternalRouteNames.profile} component={ProfileRoute} options={SUB_SCREEN} />
      <Stack.Screen name={InternalRouteNames.workers} component={WorkersRoute} options={SUB_SCREEN} />
      <Stack.Screen name={InternalRouteNames.news} component={NewsRoute} options={SUB_SCREEN} />
      <Stack.Screen name={InternalRouteNames.calculator} component={CalculatorRoute} options={SUB_SCREEN} />
      <Stack.Screen name={InternalRouteNames.miningProfit} component={MiningProfitRoute} options={SUB_SCREEN} />
      <Stack.Screen name={InternalRouteNames.blog} component={BlogRoute} options={SUB_SCREEN} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, elevation: 4, backgroundColor: '#FFFFFF' },
  appBarTitle: { fontSize: 20, fontWeight: '500' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
