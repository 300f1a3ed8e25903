/*
 * Draws the tappable cards for balance, hashrate and workers of one coin. They hold no state and
 * load nothing: the caller passes finished texts and an `onPress`, and the cards add the
 * translated titles, colours and sizes. The coin's value is part of most test IDs, so the cards of
 * two coin pages can be told apart while both are mounted.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoinType } from '@/data/models';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { DefaultRoundedContainer } from '@/presentation/custom_widgets/default_rounded_container';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getBoldStyle, getRegularStyle } from '@/presentation/resources/styles';
import { FitText } from '@/presentation/widgets/fit_text';

/**
 * Functions and not constants, so `sp` is worked out when a card renders and each caller can pass
 * its own colour. The defaults suit a light card; the violet one passes white.
 */
const titleStyle = (color: string = ColorManager.textLightBlueColor) => getRegularStyle(color, SizerExt.sp(12));
const valueStyle = (color: string = ColorManager.textMainColor) => getBoldStyle(color, SizerExt.sp(18));

/** The balance line of the page's coin; on LTC the DOGE line below it. A tap opens the Payments tab. */
export function BalanceCard(props: { coin: CoinType; line: string; dogeLine: string | null; onPress: () => void }) {
  const line = props.line;
  // `null` means that no second line is drawn, either because the coin is not LTC or because the
  // caller has no DOGE text. A BTC page thus ignores a `dogeLine` it is given.
  const doge = props.coin === CoinType.LTC ? props.dogeLine : null;
  const title = translate('BALANCE');
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      testID={`dashboard-balance-card-${props.coin.value}`}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <DefaultRoundedContainer margin={{ marginHorizontal: Dimensions.defaultBorderSpace }}>
        <Text style={titleStyle()}>{title}</Text>
        <Text style={[valueStyle(), styles.gap]} testID={`dashboard-balance-${props.coin.value}`}>
          {line}
        </Text>
        {doge !== null && (
          <Text style={valueStyle()} testID="dashboard-balance-doge">
            {doge}
          </Text>
        )}
      </DefaultRoundedContainer>
    </Pressable>
  );
}

/** The account's current hashrate, white on violet. A tap opens the Earnings tab. */
export function HashrateCard(props: { coin: CoinType; hashrate: string; onPress: () => void }) {
  // The hashrate itself arrives as finished text and is drawn unchanged, so unit and placeholder
  // are up to the caller.
  const title = translate('HASHRATE');
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      testID={`dashboard-hashrate-card-${props.coin.value}`}
      style={({ pressed }) => [styles.half, pressed && styles.pressed]}
    >
      <DefaultRoundedContainer color={ColorManager.lightPrimaryColor} flex={1}>
        <Text style={titleStyle(ColorManager.accentWhite)}>{title}</Text>
        <Text style={[valueStyle(ColorManager.accentWhite), styles.gap]} testID={`dashboard-hashrate-${props.coin.value}`}>
          {props.hashrate}
        </Text>
      </DefaultRoundedContainer>
    </Pressable>
  );
}

/** Workers online and offline of the page's coin. A tap opens the workers screen over the shell. */
export function WorkersCard(props: { coin: CoinType; online: string; offline: string; onPress: () => void }) {
  // The title and both pill labels are translated on each render, not once at module load, when
  // the language may not be set yet.
  const title = translate('P_WORKERS');
  const onlineLabel = translate('P_WORKERS_ONLINE');
  const offlineLabel = translate('P_WORKERS_OFFLINE');
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      testID={`dashboard-workers-card-${props.coin.value}`}
      style={({ pressed }) => [styles.half, pressed && styles.pressed]}
    >
      <DefaultRoundedContainer flex={1}>
        <Text style={titleStyle()}>{title}</Text>
        <View style={[styles.pills, styles.gap]}>
          <Pill color={ColorManager.green} label={onlineLabel} count={props.online} testID={`dashboard-online-${props.coin.value}`} />
          <Pill color={ColorManager.pink} label={offlineLabel} count={props.offline} testID={`dashboard-offline-${props.coin.value}`} />
        </View>
      </DefaultRoundedContainer>
    </Pressable>
  );
}

/**
 * One coloured count with its label. The test ID sits on the number and not on the pill, so a test
 * that looks it up reads the count without the label. The radius is set inline with the colour, as
 * it comes from `Dimensions`, while the fixed measures are in the style sheet.
 */
function Pill(props: { color: string; label: string; count: string; testID: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: props.color, borderRadius: Dimensions.height8 }]}>
      {/* A long translation shrinks to fit the pill. */}
      <FitText style={[styles.pillLabel, getRegularStyle(ColorManager.accentWhite, SizerExt.sp(10))]}>{props.label}</FitText>
      <Text style={getBoldStyle(ColorManager.accentWhite, SizerExt.sp(14))} testID={props.testID}>
        {String(props.count)}
      </Text>
    </View>
  );
}

/**
 * `half` gives a card a flex of 1, so two of them in one row share its width equally; the pills
 * split their own row the same way. `gap` as a style is the space under a title, whereas the `gap`
 * inside `pills` separates the two counts.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  half: { flex: 1 },
  gap: { marginTop: 6 },
  pills: { flexDirection: 'row', gap: 6 },
  pillLabel: { textAlign: 'center', alignSelf: 'stretch' },
  pill: { flex: 1, alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
});
