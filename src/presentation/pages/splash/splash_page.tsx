import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { authBloc } from '@/bloc/auth/auth_bloc';
import { AuthState } from '@/bloc/auth/auth_state';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { useService } from '@/lib/use_service';
import { useBlocListener } from '@/lib/bloc/react';
import { useAfterMount } from '@/lib/use_owned';
import { PIN_LENGTH } from '@/lib/pin_controller';
import { ColorManager } from '@/presentation/resources/color_manager';
import { type RouteName, RouteNames } from '@/presentation/navigation';
import { LogoWithBrand } from './logo_with_brand';

/**
 * Where the splash screen goes on a session state: nowhere yet on `initial`; a stored session
 * needs both tokens, and a PIN of 4 or more characters locks it.
 */
function splashRoute(state: AuthState, refreshToken: string, pinCode: string): RouteName | undefined {
  return state.when<RouteName | undefined>({
    initial: () => undefined,
    unauthenticated: () => RouteNames.login,
    authenticated: () => {
      if (refreshToken.length === 0) return RouteNames.login;
      return pinCode.length < PIN_LENGTH ? RouteNames.base : RouteNames.pinCodeScreen;
    },
  });
}

/** The first screen: the logo until the session machine answers, then replaced, once, by where the session leads. */
export function SplashPage() {
  const bloc = authBloc.use();
  const navigation = useNavigation();
  const preferences = useService(PreferenceServiceToken);
  const routed = useRef(false);

  // The stored refresh token and PIN are read when the decision is made, not before.
  const routeBy = useCallback(
    (state: AuthState) => {
      if (routed.current) return;
      const name = splashRoute(state, preferences.refreshToken, preferences.getPinCode());
      if (name === undefined) return;
      routed.current = true;
      navigation.dispatch(StackActions.replace(name));
    },
    [navigation, preferences],
  );

  useBlocListener(bloc, (_, next) => routeBy(next));
  // The machine is created by this screen's first read and may have answered already, before
  // the listener was on; that answer is read here, once the navigator takes actions.
  useAfterMount(() => routeBy(bloc.state));

  return (
    <View style={styles.page} testID="splash-page">
      <LogoWithBrand size={150} />
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorManager.lightPrimaryColor },
  space: { height: 20 },
});
