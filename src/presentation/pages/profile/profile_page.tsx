/*
 * Lays out the profile as a scrolling column of cards and starts the loads it depends on. After
 * the first layout it asks for the notification settings, the account details and the stored
 * preferences; the answers return through the account selector and the observables of
 * ProfileSettings, which redraw the rows. Changes leave by other routes: events to the machines,
 * calls on the settings object, or navigation to the PIN screens. The account and language sheets
 * are local to the page, and one state value decides which of them is open.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { accountsBloc } from '@/bloc/accounts/accounts_bloc';
import { AccountsEvent } from '@/bloc/accounts/accounts_event';
import { authBloc } from '@/bloc/auth/auth_bloc';
import { AuthEvent } from '@/bloc/auth/auth_event';
import { notificationBloc } from '@/bloc/notification/notification_bloc';
import { NotificationEvent } from '@/bloc/notification/notification_event';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { useService } from '@/lib/use_service';
import { useBlocSelector } from '@/lib/bloc/react';
import { useOnFirstLayout } from '@/lib/use_owned';
import { useObservable } from '@/lib/observable';
import { useRestartApp } from '@/presentation/components/restart_widget';
import { launchUrl } from '@/util/launch_url';
import { OutsideAddresses } from '@/util/outside_addresses';
import { SizerExt } from '@/util/sizer';
import { shownServerText } from '@/util/server_text';
import { translate } from '@/util/translate';
import { secondaryAppBar } from '@/presentation/custom_widgets/app_bars';
import { DefaultRoundedContainer } from '@/presentation/custom_widgets/default_rounded_container';
import { BiometricsAuthManagerToken } from '@/presentation/resources/biometrics_auth_manager';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getMediumStyle, TextSize } from '@/presentation/resources/styles';
import { AppNavigator, RouteNames } from '@/presentation/navigation';
import { ShellIcon } from '@/presentation/widgets/icons/shell_icons';
import { NotificationsInfo } from './notifications_info';
import { LanguagesSheet, ProfileAccountsSheet } from './profile_sheets';
import { ProfileSettings } from './profile_settings';

const ACCENT = ColorManager.lightPrimaryColor;

/** The signed-in user's own settings: sub-account, language, PIN and biometrics, notifications, sign-out, terms. */
export function ProfilePage() {
  // Taken once, when the screen starts.
  const providedAccounts = accountsBloc.use();
  // Pins the machine found at the first render. The name selector, the load events and the
  // accounts sheet all use this one, even if a different machine is provided later.
  const [accountBloc] = useState(() => providedAccounts);
  const notifications = notificationBloc.use();
  const session = authBloc.use();
  const restartApp = useRestartApp();
  const preferences = useService(PreferenceServiceToken);
  const biometrics = useService(BiometricsAuthManagerToken);
  // Must survive redraws, because the hooks below subscribe to the observables it owns. Creating
  // it starts nothing; that is left to settings.start() after the first layout.
  const [settings] = useState(() => new ProfileSettings(preferences, biometrics));
  // One value for both sheets, so opening one can never leave the other open; null means neither
  // is shown.
  const [sheet, setSheet] = useState<'accounts' | 'languages' | null>(null);

  const userName = useBlocSelector(accountBloc, (state) => state.userName);
  // These subscriptions are set up during render, before settings.start() is called, so what it
  // loads reaches the rows. Until then the rows show the observables' initial values.
  const languageName = useObservable(settings.languageName);
  const pinSwitch = useObservable(settings.pinSwitch);
  const changePinShown = useObservable(settings.changePinShown);
  const biometricsShown = useObservable(settings.biometricsShown);
  const biometricsSwitch = useObservable(settings.biometricsSwitch);

  // The getData event belongs here although NotificationsInfo displays the result: the panel
  // itself sends it for a retry alone, so without this line nothing on the page would request the
  // first load.
  useOnFirstLayout(() => {
    notifications.add(NotificationEvent.getData());
    accountBloc.add(AccountsEvent.getInfo());
    accountBloc.add(AccountsEvent.getAccountsInfo(false));
    settings.start();
  });

  // Keep this order. The page removes itself from the stack first; if the event came first,
  // navigation done in answer to it could be followed by this pop, which might then remove the
  // wrong screen.
  const signOut = () => {
    AppNavigator.pop();
    session.add(AuthEvent.signedOut());
  };

  // The sheets are siblings placed after the ScrollView, so they do not scroll with the cards.
  // Persisting handled taps lets a press on a button such as SET work at once while the keyboard
  // is open, where the first tap would otherwise just close it. Both switches are controlled: they
  // show the observable's value, and a press starts a navigation or a toggle without setting the
  // position directly.
  return (
    <View style={styles.page} testID="profile-page">
      {secondaryAppBar(translate('PROFILE'), false)}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { padding: Dimensions.defaultBorderSpace, gap: Dimensions.height12 }]}
      >
        <Row testID="profile-subaccounts" label={translate('P_MENU_SUBACCOUNTS')} onPress={() => setSheet('accounts')}>
          <ShellIcon name="ic_person" color={ACCENT} size={20} />
          <Text numberOfLines={3} style={[styles.value, getMediumStyle(ACCENT, SizerExt.sp(14))]}>
            {shownServerText(userName)}
          </Text>
          <ForwardArrow />
        </Row>
        <Row testID="profile-language" label={translate('LANGUAGE')} onPress={() => setSheet('languages')}>
          <Text style={getMediumStyle(ACCENT, SizerExt.sp(14))}>{languageName}</Text>
          <ForwardArrow />
        </Row>
        <Row testID="profile-pin" label={translate('USE_PIN_CODE')}>
          <Switch
            testID="profile-pin-switch"
            accessibilityLabel={translate('USE_PIN_CODE')}
            value={pinSwitch}
            // Shows what is stored; the PIN screens come back with a new profile screen.
            onValueChange={(on) => void AppNavigator.pushNamed(on ? RouteNames.checkPinCode : RouteNames.disablePinCodeScreen)}
            trackColor={{ true: ACCENT }}
          />
        </Row>
        {changePinShown && (
          <Row testID="profile-change-pin" label={translate('CHANGE_PIN_CODE')} onPress={() => void AppNavigator.pushNamed(RouteNames.checkPinCode)}>
            <ForwardArrow />
          </Row>
        )}
        {biometricsShown && (
          <Row testID="profile-biometrics" label={translate('FACE_AND_TOUCH_ID')}>
            <Switch
              testID="profile-biometrics-switch"
              accessibilityLabel={translate('FACE_AND_TOUCH_ID')}
              value={biometricsSwitch}
              onValueChange={() => void settings.toggleBiometrics()}
              trackColor={{ true: ACCENT }}
            />
          </Row>
        )}
        <NotificationsInfo />
        <DefaultRoundedContainer>
          <Pressable testID="profile-sign-out" accessibilityRole="button" onPress={signOut}>
            <Text style={[styles.centred, getMediumStyle(ColorManager.pink, SizerExt.sp(15))]}>{translate('P_MENU_LOGOUT')}</Text>
          </Pressable>
        </DefaultRoundedContainer>
        <Text
          testID="profile-terms"
          accessibilityRole="link"
          onPress={() => void launchUrl(OutsideAddresses.termsOfUse())}
          style={[styles.centred, styles.terms, getMediumStyle(ACCENT, SizerExt.sp(14))]}
        >
          {translate('TERMS_AND_CONDITIONS')}
        </Text>
      </ScrollView>
      {sheet === 'accounts' && (
        <ProfileAccountsSheet
          accountBloc={accountBloc}
          onPicked={(name) => {
            // Sends the choice without waiting for its outcome. The name in the sub-account row
            // changes when the machine's state carries a new userName, which may be after the
            // sheet has closed.
            accountBloc.add(AccountsEvent.switchAccount(name, 0));
            // This sheet has to be closed by hand, unlike the language sheet, because switching
            // the account does not restart the app.
            setSheet(null);
          }}
          onClose={() => setSheet(null)}
        />
      )}
      {sheet === 'languages' && (
        <LanguagesSheet
          current={languageName}
          // The restart sweeps the sheet away with every screen.
          onPicked={(language) => void settings.changeLocale(language, restartApp)}
          onClose={() => setSheet(null)}
        />
      )}
    </View>
  );
}

/**
 * The presence of onPress decides the kind of row. With it the card is a button; without it the
 * card is plain, which suits the rows holding a Switch, where the switch must receive the tap
 * itself.
 */
type RowProps = { testID: string; label: string; onPress?: () => void; children?: ReactNode };

/** One card of the list: its label at the left, its value or control at the right. */
function Row({ testID, label, onPress, children }: RowProps) {
  // Built once and used by both branches below, so tappable and plain rows have the same layout.
  const content = (
    <View style={styles.row}>
      <Text style={[styles.label, TextSize.title_small]}>{label}</Text>
      <View style={styles.trailing}>{children}</View>
    </View>
  );
  // The testID sits on the container in both cases, so a row is found under the same id whether or
  // not it can be pressed. The dimming while pressed applies to the button form alone.
  return (
    <DefaultRoundedContainer testID={testID}>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.rowTarget, pressed && styles.pressed]}>
          {content}
        </Pressable>
      ) : (
        content
      )}
    </DefaultRoundedContainer>
  );
}

/**
 * There is no separate forward icon here: the back icon is mirrored by the scaleX of -1 in
 * styles.forward. Replacing it with an icon that already points forward means removing that
 * transform too.
 */
function ForwardArrow() {
  return (
    <View style={styles.forward}>
      <ShellIcon name="ic_back" color={ColorManager.textMainColor} size={18} />
    </View>
  );
}

/**
 * In rowTarget the padding of 13 and the margin of -13 must stay equal and opposite. A row 20 high
 * then gets a target of 46 while still taking up 20 in the card; changing one number alone would
 * alter the card's height. The flexShrink entries let a long label or account name wrap inside the
 * row and not push its neighbour out.
 */
const styles = StyleSheet.create({
  // The card's inner space around a tappable row is part of its target.
  rowTarget: { paddingVertical: 13, marginVertical: -13 },
  page: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
  column: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  value: { flexShrink: 1, textAlign: 'right' },
  forward: { transform: [{ scaleX: -1 }] },
  centred: { textAlign: 'center' },
  terms: { textDecorationLine: 'underline', paddingVertical: 8 },
  pressed: { opacity: 0.6 },
});
