/*
 * Draws the estimate form of one coin and recomputes its amounts as the user types. Typed text is
 * filtered, kept for the field and, when it reads as a number, turned into the hashrate that the
 * figures are computed from together with the bloc's pool state. New pool figures therefore update
 * the amounts without any typing. Pulling down and the failure notice's retry both go through the
 * reload function handed in by the parent. The styles are shared by every form and built on first
 * use.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { calculatorBloc } from '@/bloc/calculator/calculator_bloc';
import type { CoinType } from '@/data/enums/CoinType';
import { useBlocState } from '@/lib/bloc/react';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { DefaultRoundedContainer } from '@/presentation/custom_widgets/default_rounded_container';
import { DividerLine } from '@/presentation/custom_widgets/divider_line';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getLightStyle, getMediumStyle, TextSize } from '@/presentation/resources/styles';
import { FailedFiguresNotice, NO_FIGURE } from '@/presentation/widgets/failed_figures';
import { PullToRefresh } from '@/presentation/widgets/pull_to_refresh';
import {
  allowedHashrateText,
  calculatorFigures,
  calculatorModeOf,
  dayUnitOf,
  hashrateUnitOf,
  readHashrate,
} from './calculator_figures';

// How far the page scrolls when the field is tapped, so the figures below it stay in view.
const FIELD_SCROLL_OFFSET = 100;

/** The form of one coin: a typed hashrate and what it earns a day at the pool's figures. */
export function CalculatorPage({ coin, onReload }: { coin: CoinType; /** Loads the pool figures again. */ onReload: () => Promise<void> }) {
  // Called during render, not at module load, because the sizes depend on the screen.
  const styles = sheet();
  const state = useBlocState(calculatorBloc.use());
  // Any coin other than LTC gets the BTC form.
  const mode = calculatorModeOf(coin);
  // The text is kept apart from the number so the field can show input that is unfinished or
  // unreadable, such as "1.2.3", while the figures stay on the last good value.
  const [text, setText] = useState('');
  // The last hashrate that read; a text that reads as no number leaves it.
  const [hashrate, setHashrate] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Recomputed only when the coin, the pool state or the hashrate changes; typing "2." after "2"
  // alters the text but need not alter the figures.
  const figures = useMemo(() => calculatorFigures(mode, state, hashrate), [mode, state, hashrate]);

  // Typing "2,5x" puts "2,5" in the field and 2.5 in the hashrate. The filtered text is stored
  // even when it does not read, otherwise the user could not type through an intermediate state.
  const onChangeText = (typed: string) => {
    const allowed = allowedHashrateText(typed);
    setText(allowed);
    const value = readHashrate(allowed);
    // Compared with null, not tested for truth: an empty field reads as 0, and that 0 must reset
    // the figures.
    if (value !== null) setHashrate(value);
  };

  // The dollar line puts "~$" before an amount, but shows the missing-figure mark bare when the
  // needed statistics never loaded. The DOGE box exists only in LTC mode, although the figures
  // carry a DOGE amount in both.
  return (
    <ScrollView
      ref={scroll}
      style={{ height: SizerExt.h(80) }}
      contentContainerStyle={styles.content}
      refreshControl={<PullToRefresh onRefresh={onReload} />}
      testID={`calculator-page-${mode}`}
    >
      <FailedFiguresNotice shown={figures.failed} onRetry={onReload} testID={`calculator-failed-${mode}`} />
      <Text style={styles.title}>{translate('HASHRATE')}</Text>
      <FigureBox unit={hashrateUnitOf(mode)}>
        <TextInput
          style={[styles.figure, styles.input]}
          value={text}
          onChangeText={onChangeText}
          onPressIn={() => scroll.current?.scrollTo({ y: FIELD_SCROLL_OFFSET, animated: true })}
          placeholder="0.0"
          placeholderTextColor={ColorManager.disabledColor}
          keyboardType="decimal-pad"
          inputMode="decimal"
          accessibilityLabel={`${translate('HASHRATE')} ${hashrateUnitOf(mode)}`}
        />
      </FigureBox>
      <Text style={styles.title}>{translate('PROFIT')}</Text>
      <FigureBox unit={dayUnitOf(mode)}>
        <Text style={[styles.figure, styles.hint]} accessibilityLabel={`${figures.coinPerDay} ${dayUnitOf(mode)}`}>
          {figures.coinPerDay}
        </Text>
      </FigureBox>
      {mode === 'ltc' && (
        <FigureBox unit="DOGE/day">
          <Text style={styles.figure} accessibilityLabel={`${figures.dogePerDay} DOGE/day`}>
            {figures.dogePerDay}
          </Text>
        </FigureBox>
      )}
      <Text style={styles.dollars}>{figures.dollars === NO_FIGURE ? NO_FIGURE : `~$${figures.dollars}`}</Text>
    </ScrollView>
  );
}

/**
 * Frames a figure or the input above a divider and its unit, so input and results share one look.
 */
function FigureBox({ unit, children }: { unit: string; children: ReactNode }) {
  const styles = sheet();
  return (
    <DefaultRoundedContainer margin={styles.boxMargin} padding={styles.boxPadding}>
      {children}
      <DividerLine />
      <Text style={styles.unit}>{unit}</Text>
    </DefaultRoundedContainer>
  );
}

// Sizes follow the screen, so the styles are made at the first render, after the root's layout.
let made: ReturnType<typeof makeStyles> | undefined;
/**
 * Built once and then reused by each form and box; the sizes stay those of the first call.
 */
const sheet = () => (made ??= makeStyles());

/**
 * The box margin and padding are separate entries because the container takes each as its own
 * prop.
 */
const makeStyles = () =>
  StyleSheet.create({
    content: { paddingHorizontal: Dimensions.defaultContainerPadding, paddingBottom: Dimensions.height48 },
    title: { ...TextSize.title_small, marginTop: Dimensions.height24, marginBottom: Dimensions.height8 },
    boxMargin: { marginBottom: Dimensions.height8 },
    boxPadding: { paddingHorizontal: Dimensions.defaultContainerPadding },
    figure: { ...TextSize.body_large, paddingVertical: Dimensions.height12 },
    input: { outlineStyle: 'none' } as object,
    hint: { color: ColorManager.disabledColor },
    unit: { ...getMediumStyle(ColorManager.textLightBlueColor, SizerExt.sp(14)), paddingVertical: Dimensions.height12 },
    dollars: { ...getLightStyle(SizerExt.sp(22)), marginTop: Dimensions.height24, textAlign: 'center' },
  });
