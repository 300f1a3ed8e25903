import Slider from '@react-native-community/slider';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { formatShortest } from '@/util/number_text';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getMediumStyle, getRegularStyle } from '@/presentation/resources/styles';
import { MIN_TARGET } from '@/presentation/widgets/hit_area';
import { type PriceSlider, priceSlider, roundDouble } from './miner_figures';

export type PriceSliderRowProps = {
  min: number;
  max: number;
  /** The electricity price in US dollars per kWh. */
  price: number;
  onPriceChange: (price: number) => void;
};

/** The electricity price slider over the catalogue's range, with the price it sets. */
export function PriceSliderRow({ min, max, price, onPriceChange }: PriceSliderRowProps) {
  const styles = sheet();
  const slider = priceSlider(min, max, price);
  const label = `${translate('ELECTRICAL_POWER_COST')}: $${formatShortest(price)}/Kwh`;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.end}>{formatShortest(min)}</Text>
        <Slider
          style={styles.slider}
          minimumValue={slider.min}
          maximumValue={slider.max}
          step={slider.step}
          value={slider.value}
          disabled={!slider.enabled}
          onValueChange={(value) => onPriceChange(roundDouble(value))}
          minimumTrackTintColor={ColorManager.lightPrimaryColor}
          maximumTrackTintColor={ColorManager.menuUnselectedColor}
          thumbTintColor={ColorManager.primaryColor}
          accessibilityLabel={translate('ELECTRICAL_POWER_COST')}
          {...sliderValueProps(slider, onPriceChange)}
        />
        <Text style={styles.end}>{formatShortest(max)}</Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

type KeyEvent = { key: string; preventDefault(): void };

/**
 * The value range that screen readers read, and on the web (where the slider takes no keys) the
 * arrow keys a step down or up, Home and End to the ends.
 */
export function sliderValueProps(slider: PriceSlider, onPriceChange: (price: number) => void) {
  const moves: Record<string, number> = {
    ArrowLeft: slider.value - slider.step,
    ArrowDown: slider.value - slider.step,
    ArrowRight: slider.value + slider.step,
    ArrowUp: slider.value + slider.step,
    Home: slider.min,
    End: slider.max,
  };
  const onKeyDown = (event: KeyEvent) => {
    const next = moves[event.key];
    if (next === undefined || !slider.enabled) return;
    event.preventDefault();
    const price = roundDouble(Math.min(slider.max, Math.max(slider.min, next)));
    if (price !== slider.value) onPriceChange(price);
  };
  return {
    'aria-valuemin': slider.min,
    'aria-valuemax': slider.max,
    'aria-valuenow': slider.value,
    'aria-valuetext': `$${formatShortest(slider.value)}/Kwh`,
    ...(Platform.OS === 'web' ? { onKeyDown } : {}),
  };
}

// Sizes follow the screen, so the styles are made at the first render, after the root's layout.
let made: ReturnType<typeof makeStyles> | undefined;
const sheet = () => (made ??= makeStyles());

const makeStyles = () =>
  StyleSheet.create({
    block: { paddingHorizontal: Dimensions.defaultContainerPadding, paddingVertical: Dimensions.height8 },
    row: { flexDirection: 'row', alignItems: 'center' },
    end: getRegularStyle(ColorManager.textLightBlueColor, SizerExt.sp(12)),
    // At least 44 high to touch; the margins keep the row as high as the drawn 40.
    slider: {
      flex: 1,
      height: Math.max(MIN_TARGET, Dimensions.height40),
      marginVertical: -Math.max(0, MIN_TARGET - Dimensions.height40) / 2,
      marginHorizontal: Dimensions.width8,
    },
    label: { ...getMediumStyle(ColorManager.textMainColor, SizerExt.sp(14)), textAlign: 'center' },
  });
