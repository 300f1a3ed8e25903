/*
 * Draws the notification settings and connects the notification machine to the text fields the
 * panel keeps. Typing goes into a NotificationFields object, which sends the values to the machine
 * as events; new states come back through the listener, are written into the same object, and a
 * counter redraws the panel. The chosen coin, the open chat-id field and the busy save are read
 * straight from the machine's state, while the field texts and the highlighted channel tab come
 * from the object. The first load is not requested here: the panel sends getData from its retry
 * button alone, so its host has to start loading.
 */
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { notificationBloc } from '@/bloc/notification/notification_bloc';
import { NotificationEvent } from '@/bloc/notification/notification_event';
import type { NotificationState } from '@/bloc/notification/notification_state';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { useService } from '@/lib/use_service';
import { useBlocListener, useBlocState } from '@/lib/bloc/react';
import { launchUrl } from '@/util/launch_url';
import { OutsideAddresses } from '@/util/outside_addresses';
import { SizerExt } from '@/util/sizer';
import { translate, translateUnchecked } from '@/util/translate';
import { CoinSelectionTab } from '@/presentation/custom_widgets/coin_selection_tab';
import { useCoinTabController } from '@/presentation/custom_widgets/coin_tab_controller';
import { DefaultRoundedContainer } from '@/presentation/custom_widgets/default_rounded_container';
import { DividerLine } from '@/presentation/custom_widgets/divider_line';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getBoldStyle, getMediumStyle, getRegularStyle, TextSize } from '@/presentation/resources/styles';
import { hitArea } from '@/presentation/widgets/hit_area';
import { pressKeys, SPACE } from '@/presentation/widgets/press_keys';
import { useTabKeys } from '@/presentation/widgets/tab_keys';
import { CheckBoxMark } from '../auth/auth_page_parts';
import { EMAIL_TAB, MESSENGER_TAB, NotificationFields, thresholdReads } from './notification_fields';

/** The wait between the chat-id button's toggle and the focus or the save. */
export const CHAT_ID_DELAY_MS = 100;

/**
 * This is the text shown and nothing more. The link opens the address from
 * OutsideAddresses.messengerBot(), so a change of bot has to be made in both places.
 */
const BOT_HANDLE = '@TarnquillNotificationBot';

const ACCENT = ColorManager.lightPrimaryColor;
const GREY_FILL = ColorManager.accentLightGrey;

/** The notification settings of the profile: channel, chat id and per-coin alerts, saved by SET. */
export function NotificationsInfo() {
  const bloc = notificationBloc.use();
  const state = useBlocState(bloc);
  // NotificationFields changes its texts in place, which React cannot notice. Its onChange
  // callback raises this counter, and because n + 1 always differs from n, the panel is drawn
  // again and reads the new texts.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // Created once and kept for the panel's life, since it holds what has been typed. Building it
  // during each render would reset the five texts to empty. The dispatch function of a reducer
  // keeps its identity, so the callback captured here stays valid.
  const [fields] = useState(() => new NotificationFields(bloc, changed));
  // Read once, when the panel starts.
  const preferences = useService(PreferenceServiceToken);
  // A mail address stored later shows up when the panel is next mounted, not before.
  const [email] = useState(() => preferences.getMail());
  const coinTabs = useCoinTabController();
  // Empty while the e-mail tab is shown, because MessengerPart and its input are not mounted then;
  // the delayed focus therefore uses an optional call.
  const chatIdInput = useRef<TextInput>(null);
  // A set and not a single handle: two quick presses of the chat-id button leave two timers
  // waiting, and both must be found at unmount.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A state that arrives while an edit is still being sent is not applied at once.
  // NotificationFields keeps the newest one and writes it back when the outermost step has ended.
  useBlocListener(bloc, (_previous, next) => fields.stateChanged(next));
  // Brings both sides into line before the first paint. The machine is told which coin the tabs
  // show, then the state it already holds is written into the fields, so that the inputs need not
  // wait for the next change to be filled. While that state is still loading, its texts are left
  // out and just the channel is taken over. The value returned by listen serves as the effect's
  // cleanup.
  useLayoutEffect(() => {
    // Turns a tab position into two flags: 0 gives (true, false) for BTC, 1 gives (false, true)
    // for LTC.
    const showCoin = (index: number) => bloc.add(NotificationEvent.changeCoinTypes(index === 0, index === 1));
    showCoin(coinTabs.index);
    fields.stateChanged(bloc.state);
    // The panel announces the coin chosen here but never follows one chosen elsewhere.
    return coinTabs.listen(({ index }) => showCoin(index));
  }, [bloc, fields, coinTabs]);
  // Cancels the waiting timers at unmount, so no focus or save runs for a panel that is gone. A
  // SAVE pressed less than 100 ms before leaving is dropped with them. The set itself is never
  // replaced, so the reference taken here also sees timers added later.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  /** EDIT opens the field for typing; SAVE sends what it holds. */
  const toggleChatId = (wasEditable: boolean) => {
    // The flag is flipped first and the rest waits, because the input must have been redrawn as
    // editable before it can take the focus. With wasEditable false, the event carries true and
    // the field is focused 100 ms later; with wasEditable true, the event carries false and the
    // text is then saved, provided the thresholds can be read. The argument is the value at the
    // time of the press, so the timer does not depend on a state that has changed since.
    bloc.add(NotificationEvent.changeChatIdEditable(!wasEditable));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (wasEditable) fields.saveChatId();
      else chatIdInput.current?.focus();
    }, CHAT_ID_DELAY_MS);
    // Registered for the cleanup at unmount; the callback takes itself out again when it runs, so
    // the set holds just the timers still waiting.
    timers.current.add(timer);
  };

  // Two sources meet here. The highlighted tab follows fields.channelIndex, which changes at the
  // press, while the part below follows state.showTelegramTab, which changes when the machine
  // answers. Each state written back moves the tab to the state's channel, so the two agree again.
  return (
    <View testID="notifications-info" style={styles.panel}>
      <Text accessibilityRole="header" style={[getBoldStyle(ColorManager.textMainColor, SizerExt.sp(16)), styles.heading]}>
        {translate('P_SETTINGS_NOTIFICATIONS')}
      </Text>
      {state.isLoading ? (
        <LoadingOrRetry state={state} onRetry={() => bloc.add(NotificationEvent.getData())} />
      ) : (
        <>
          <ChannelTabs index={fields.channelIndex} onSelect={(index) => fields.selectChannel(index)} />
          <DefaultRoundedContainer>
            {state.showTelegramTab ? (
              <MessengerPart
                state={state}
                text={fields.texts.chatId}
                inputRef={chatIdInput}
                onChange={(text) => fields.edit('chatId', text)}
                onToggle={() => toggleChatId(state.isChatIdEditable)}
              />
            ) : (
              <EmailPart email={email} />
            )}
          </DefaultRoundedContainer>
          <CoinSelectionTab tabController={coinTabs} margin={{ margin: 0 }} />
          <ThresholdRows state={state} fields={fields} />
          <SetButton busy={state.isUpdating} onPress={() => fields.save()} />
          {state.saveError !== '' && (
            <Text testID="notifications-save-error" accessibilityLiveRegion="polite" style={[getRegularStyle(ColorManager.pink, SizerExt.sp(12)), styles.error]}>
              {state.saveError}
            </Text>
          )}
        </>
      )}
    </View>
  );
}

/**
 * Covers both meanings of isLoading: a load under way and one that failed. The panel shows this in
 * place of its controls as long as the flag is set, and the error text decides between spinner and
 * retry.
 */
function LoadingOrRetry({ state, onRetry }: { state: NotificationState; onRetry: () => void }) {
  if (state.loadError === '') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="notifications-loading" color={ACCENT} />
      </View>
    );
  }
  // Retry just sends getData again. The spinner comes back when the machine clears loadError, not
  // through the press itself.
  return (
    <DefaultRoundedContainer>
      <Text testID="notifications-load-error" style={[getRegularStyle(ColorManager.textMainColor, SizerExt.sp(14)), styles.centred]}>
        {state.loadError}
      </Text>
      <Pressable testID="notifications-retry" accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={getMediumStyle(ACCENT, SizerExt.sp(14))}>{translate('FORM_RETRY')}</Text>
      </Pressable>
    </DefaultRoundedContainer>
  );
}

/**
 * Works on the channel constants and not on list positions: the index passed in and the one handed
 * to onSelect are MESSENGER_TAB or EMAIL_TAB.
 */
function ChannelTabs({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const tabs = [
    { index: MESSENGER_TAB, label: translateUnchecked('Telegram'), testID: 'channel-tab-messenger' },
    { index: EMAIL_TAB, label: translate('MRP_EMAIL'), testID: 'channel-tab-email' },
  ];
  // The key handler counts positions in the list, so the selected channel is looked up as a
  // position and the position chosen is turned back into its channel constant. Reordering the tabs
  // therefore does not change which channel is saved.
  const tabKeys = useTabKeys(tabs.length, tabs.findIndex((tab) => tab.index === index), (i) => onSelect(tabs[i]!.index));
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {tabs.map((tab, i) => {
        // One comparison drives the state announced to screen readers as well as the colours, so
        // they cannot disagree.
        const selected = tab.index === index;
        return (
          <Pressable
            key={tab.index}
            testID={tab.testID}
            accessibilityRole="tab"
            aria-selected={selected}
            {...tabKeys(i)}
            onPress={() => onSelect(tab.index)}
            style={styles.tabTarget}
          >
            <View style={[styles.tab, selected && styles.tabSelected]}>
              <Text style={getMediumStyle(selected ? ColorManager.accentWhite : '#000000', SizerExt.sp(14))}>{tab.label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The text comes from the panel's fields and not from state.chatId, so that typing shows before
 * the machine has answered. The ref is handed in because the parent gives the focus, from its
 * timer.
 */
type MessengerPartProps = {
  state: NotificationState;
  text: string;
  inputRef: RefObject<TextInput | null>;
  onChange: (text: string) => void;
  onToggle: () => void;
};

/**
 * A single flag decides the input's editability, its look and the button's label. The button never
 * opens or closes the field by itself: it calls onToggle, and the field changes once the machine's
 * state does.
 */
function MessengerPart({ state, text, inputRef, onChange, onToggle }: MessengerPartProps) {
  const editable = state.isChatIdEditable;
  const buttonLabel = translate(editable ? 'SAVE' : 'TG_EDIT_CHAT_ID');
  return (
    <View>
      <Text style={[TextSize.title_small, styles.label]}>{translate('CHAT_ID')}</Text>
      <View style={styles.chatRow}>
        <TextInput
          ref={inputRef}
          testID="chat-id-field"
          accessibilityLabel={translate('CHAT_ID')}
          value={text}
          onChangeText={onChange}
          editable={editable}
          cursorColor={ACCENT}
          selectionColor={ACCENT}
          style={[fieldStyle(), styles.chatField, editable ? styles.fieldOpen : styles.fieldClosed]}
        />
        <Pressable testID="chat-id-button" accessibilityRole="button" accessibilityLabel={buttonLabel} onPress={onToggle} style={styles.chatButton}>
          <Text style={getMediumStyle(ColorManager.accentWhite, SizerExt.sp(14))}>{buttonLabel}</Text>
        </Pressable>
      </View>
      <DividerLine />
      <Text style={getRegularStyle(ColorManager.disabledColor, SizerExt.sp(12))}>{translate('P_SETTINGS_NOTIFICATIONS_START')}</Text>
      <Text testID="bot-link" accessibilityRole="link" onPress={() => void launchUrl(OutsideAddresses.messengerBot())} style={[getMediumStyle(ACCENT, SizerExt.sp(14)), styles.bot]}>
        {BOT_HANDLE}
      </Text>
    </View>
  );
}

/**
 * Shows the address as the placeholder of an input that has no value and cannot be edited. It is
 * drawn in the main text colour, so it reads like ordinary content; an empty address leaves the
 * box blank.
 */
function EmailPart({ email }: { email: string }) {
  return (
    <View>
      <Text style={[TextSize.title_small, styles.label]}>{translate('MRP_EMAIL')}</Text>
      <TextInput
        testID="email-field"
        accessibilityLabel={translate('MRP_EMAIL')}
        editable={false}
        placeholder={email}
        placeholderTextColor={ColorManager.textMainColor}
        style={[fieldStyle(), styles.fieldClosed]}
      />
    </View>
  );
}

/**
 * Shows one coin's pair of alerts at a time, with LTC standing in whenever BTC is not selected.
 * The other coin's texts stay in the fields object, and a read-out sends the thresholds of both
 * coins.
 */
function ThresholdRows({ state, fields }: { state: NotificationState; fields: NotificationFields }) {
  const btc = state.isBTCSelected;
  // The state records what is disabled while the boxes show what is on, hence the negation. With
  // isBTCHashRateDisabled true the box is empty; pressing it passes true to toggleAlert, which
  // negates again and sends false for disabled.
  const hashRateOn = !(btc ? state.isBTCHashRateDisabled : state.isLTCHashRateDisabled);
  const workCountOn = !(btc ? state.isBTCWorkCountDisabled : state.isLTCWorkCountDisabled);
  // The name picks the text and also how it is parsed. As a percent field "25" stands for 0.25 and
  // an empty text for 0.1; as a count field "25" stands for 25 and an empty text for 1. The
  // percent input takes two characters, which makes 99 the largest number that can be typed.
  const percentField = btc ? 'btcHashRate' : 'ltcHashRate';
  const countField = btc ? 'btcWorkCount' : 'ltcWorkCount';
  return (
    <DefaultRoundedContainer>
      <AlertRow
        testID="alert-hashrate"
        ticked={hashRateOn}
        title={translate('HASHRATE_CHANGED')}
        description={`${translate('EVENT_DESCRIPTION_HASHRATE_CHANGED')} (min. 10%, max. 99%)`}
        onToggle={() => fields.toggleAlert('hashRate', !hashRateOn)}
      >
        <ThresholdField
          testID="hashrate-threshold"
          label={translate('HASHRATE_CHANGED')}
          text={fields.texts[percentField]}
          reads={thresholdReads(percentField, fields.texts[percentField])}
          maxLength={2}
          onChange={(text) => fields.edit(percentField, text)}
        />
      </AlertRow>
      <DividerLine />
      <AlertRow
        testID="alert-worker-count"
        ticked={workCountOn}
        title={translate('WORKER_COUNT_CHANGED')}
        description={`${translate('EVENT_DESCRIPTION_WORKER_COUNT_CHANGED')} (min. 1)`}
        onToggle={() => fields.toggleAlert('workCount', !workCountOn)}
      >
        <ThresholdField
          testID="worker-count-threshold"
          label={translate('WORKER_COUNT_CHANGED')}
          text={fields.texts[countField]}
          reads={thresholdReads(countField, fields.texts[countField])}
          onChange={(text) => fields.edit(countField, text)}
        />
      </AlertRow>
    </DefaultRoundedContainer>
  );
}

// The 20 px box and its 10 px gap to the texts.
const BOX_HIT = hitArea(30, 20);

/**
 * The callback has no argument: ThresholdRows has already worked out the new value from the tick
 * it passed in, so the row keeps no state of its own.
 */
type AlertRowProps = { testID: string; ticked: boolean; title: string; description: string; onToggle: () => void; children: ReactNode };

/**
 * The title and description lie outside the Pressable, so a tap on them does not toggle the alert,
 * and the title is repeated as the checkbox's accessible name. The space key is given the same
 * handler as a press.
 */
function AlertRow({ testID, ticked, title, description, onToggle, children }: AlertRowProps) {
  return (
    <View style={styles.alertRow}>
      <Pressable testID={testID} accessibilityRole="checkbox" accessibilityLabel={title} aria-checked={ticked} hitSlop={BOX_HIT.hitSlop} style={BOX_HIT.style} onPress={onToggle} {...pressKeys(SPACE, onToggle)}>
        <CheckBoxMark checked={ticked} gap={10} />
      </Pressable>
      <View style={styles.alertTexts}>
        <Text style={TextSize.title_small}>{title}</Text>
        <Text numberOfLines={4} style={getRegularStyle(ColorManager.disabledColor, SizerExt.sp(12))}>
          {description}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Whether the text can be read is decided by the parent, which knows the field's name and so its
 * parser. Leaving out maxLength, as the worker count does, sets no limit.
 */
type ThresholdFieldProps = { testID: string; label: string; text: string; reads: boolean; maxLength?: number; onChange: (text: string) => void };

/** A threshold input; its rim turns pink while its text is no number, since nothing is sent then. */
function ThresholdField({ testID, label, text, reads, maxLength, onChange }: ThresholdFieldProps) {
  // Later entries in the style list win, so fieldUnread has to follow fieldOpen for its pink
  // border to replace the accent one.
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={text}
      onChangeText={onChange}
      maxLength={maxLength}
      cursorColor={ACCENT}
      selectionColor={ACCENT}
      style={[fieldStyle(), styles.centred, { width: SizerExt.w(16) }, styles.fieldOpen, !reads && styles.fieldUnread]}
    />
  );
}

/**
 * Blocks a second save while one is out by dropping the handler. The check of isUpdating in
 * fields.save() is still needed, since it reads the machine's current state and this button knows
 * just the state last drawn.
 */
function SetButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  // Also passed as the accessible name, because the spinner replaces the visible text during a
  // save.
  const label = translate('SET');
  return (
    <Pressable
      testID="notifications-set"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      onPress={busy ? undefined : onPress}
      style={[styles.setButton, { height: Dimensions.height48 }]}
    >
      {busy ? <ActivityIndicator size="small" color={ColorManager.accentWhite} /> : <Text style={getBoldStyle(ColorManager.accentWhite, SizerExt.sp(14))}>{label}</Text>}
    </Pressable>
  );
}

/**
 * Built once when the module loads, so it holds fixed numbers and colours; sizes taken from
 * SizerExt or Dimensions are added at render time. The open and closed field styles both have a
 * border 1 wide, transparent in the closed one, so that switching between them does not move the
 * layout.
 */
const styles = StyleSheet.create({
  panel: { gap: 12 },
  heading: { marginTop: 8 },
  loading: { paddingVertical: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  retry: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10, marginTop: 8 },
  error: { textAlign: 'center' },
  tabs: { flexDirection: 'row', borderRadius: 100, backgroundColor: ColorManager.accentWhite },
  // A tab's target reaches past the bar's rim; the negative margins keep the bar's height.
  tabTarget: { flex: 1, paddingVertical: 3, marginVertical: -3 },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 100 },
  tabSelected: { backgroundColor: ACCENT },
  label: { marginBottom: 8 },
  chatRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  // minWidth 0: a web input otherwise keeps its intrinsic width and squeezes the button out.
  chatField: { flex: 4, minWidth: 0 },
  fieldOpen: { backgroundColor: ColorManager.accentWhite, borderWidth: 1, borderColor: ACCENT },
  fieldUnread: { borderColor: ColorManager.pink },
  fieldClosed: { backgroundColor: GREY_FILL, borderWidth: 1, borderColor: 'transparent' },
  chatButton: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 8, backgroundColor: ACCENT },
  bot: { marginTop: 4, alignSelf: 'flex-start' },
  alertRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  alertTexts: { flex: 1, marginRight: 8 },
  setButton: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 100, backgroundColor: ACCENT },
});

// Sizes follow the screen, so they are read when the field is drawn.
const fieldStyle = () => ({
  ...TextSize.body_medium,
  color: ColorManager.textMainColor,
  borderRadius: 8,
  paddingHorizontal: 12,
  paddingVertical: 8,
});
