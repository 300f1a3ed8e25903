import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { formatShortest } from '../../../util/number_text';
import { SizerExt } from '../../../util/sizer';
import { translate } from '../../../util/translate';
import { ColorManager } from '../../resources/color_manager';
import { Dimensions } from '../../resources/dimensions';
import { getMediumStyle, getRegularStyle } from '../../resources/styles';
import { priceSlider, roundDouble } from './miner_figures';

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
        />
        <Text style={styles.end}>{formatShortest(max)}</Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

// Sizes follow the screen, so the styles are made at the first render, after the root's layout.
let made: ReturnType<typeof makeStyles> | undefined;
const sheet = () => (made ??= makeStyles());

const makeStyles = () =>
  StyleSheet.create({
    block: { paddingHorizontal: Dimensions.defaultContainerPadding, paddingVertical: Dimensions.height8 },
    row: { flexDirection: 'row', alignItems: 'center' },
    end: getRegularStyle(ColorManager.textLightBlueColor, SizerExt.sp(12)),
    slider: { flex: 1, height: Dimensions.height40, marginHorizontal: Dimensions.width8 },
    label: { ...getMediumStyle(ColorManager.textMainColor, SizerExt.sp(14)), textAlign: 'center' },
  });
