import * as Haptics from 'expo-haptics';
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { ColorManager } from '../resources/color_manager';
import { Dimensions } from '../resources/dimensions';
import { TextSize } from '../resources/styles';
import { PIN_LENGTH, type PinController, usePinText } from '@/lib/pin_controller';
import { translate } from '@/util/translate';
import { useSmsCode } from './use_sms_code';

/** The look of one PIN cell. */
export interface PinCellTheme {
  readonly width: number;
  readonly height: number;
  /** Left and right margin each. */
  readonly marginHorizontal: number;
  readonly textStyle: TextStyle;
  readonly decoration: { readonly color: string; readonly shape: 'circle' };
}

function getPinCodeTheme(): PinCellTheme {
  return {
    width: Dimensions.height12,
    height: Dimensions.height12,
    marginHorizontal: Dimensions.width10,
    // Plain logical pixels: the cell text does not scale with the screen.
    textStyle: { color: ColorManager.lightPrimaryColor, fontSize: 22 },
    decoration: { color: ColorManager.backgroundDark, shape: 'circle' },
  };
}

function errorPinTheme(): PinCellTheme {
  return { ...getPinCodeTheme(), textStyle: { ...TextSize.body_medium, color: ColorManager.pink } };
}

/** The dot that stands in a cell for an entered digit; pink after a wrong entry. */
function pinObscureWidget({ hasError = false }: { hasError?: boolean } = {}): ReactElement {
  const size = Dimensions.height12;
  return (
    <View
      testID="pin-dot"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: hasError ? ColorManager.pink : ColorManager.lightPrimaryColor,
      }}
    />
  );
}

export interface PinCodeInputProps {
  readonly controller: PinController;
  /** Runs once each time the entry becomes four digits long, whatever changed it. */
  readonly onCompleted: (pin: string) => void;
  /** Runs when the keyboard's action key submits the entry, at any length. */
  readonly onSubmitted?: (pin: string) => void;
  /** A wrong entry was made: pink dots, and the error theme while the input has no focus. */
  readonly hasError?: boolean;
  /** Marks the next empty cell of a focused input. */
  readonly showCursor?: boolean;
  /**
   * Takes one-time codes from text messages (the PIN setting screens). The lock does not: its PIN
   * never comes by message, and every code taken would spend one of its attempts.
   */
  readonly listensForCodes?: boolean;
}

const FOUR_DIGITS = /^\d{4}$/;
const useNativeDriver = Platform.OS !== 'web';

// The keyboard takes at most four characters. A longer text is refused, unless what was
// inserted is a code of exactly four digits (pasted or autofilled), which replaces the entry.
function acceptTyped(previous: string, typed: string): string | null {
  if (typed.length <= PIN_LENGTH) return typed;
  const inserted = typed.startsWith(previous) ? typed.slice(previous.length) : '';
  return FOUR_DIGITS.test(inserted) ? inserted : null;
}

/**
 * Four cells showing how many digits are entered. A hidden text input over them takes the
 * system keyboard (numeric, shown only when the cells are tapped) and the platform's
 * one-time-code suggestions.
 */
export function PinCodeInput({ controller, onCompleted, onSubmitted, hasError = false, showCursor = false, listensForCodes = true }: PinCodeInputProps) {
  const text = usePinText(controller);
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const onCompletedRef = useRef(onCompleted);
  useLayoutEffect(() => {
    onCompletedRef.current = onCompleted;
  });

  // A listener, not an effect on `text`: React may merge "1234" → "123" → "1235" into one render.
  useEffect(
    () =>
      controller.listen((entry) => {
        if (entry.length !== PIN_LENGTH) return;
        onCompletedRef.current(entry);
        inputRef.current?.blur();
      }),
    [controller],
  );

  useTypedDigits(controller, onSubmitted);
  useSmsCode(controller, listensForCodes);

  const onChangeText = (typed: string) => {
    const previous = controller.text;
    const next = acceptTyped(previous, typed);
    if (next === null || next === previous) return;
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    controller.setText(next);
  };

  const theme = hasError && !focused ? errorPinTheme() : getPinCodeTheme();
  const cells = Array.from({ length: PIN_LENGTH }, (_, index) => (
    <PinCell
      key={index}
      theme={theme}
      filled={index < text.length}
      hasError={hasError}
      cursor={showCursor && focused && index === text.length}
    />
  ));

  return (
    <View style={styles.field}>
      <View style={styles.row}>{cells}</View>
      <TextInput
        ref={inputRef}
        testID="pin-code-input"
        accessibilityLabel={translate('A11Y_PIN_CODE')}
        style={[StyleSheet.absoluteFill, styles.hiddenInput]}
        value={text}
        selection={{ start: text.length, end: text.length }}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmitted?.(controller.text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        returnKeyType="done"
        // iOS: codes from Messages above the keyboard; Android (as "sms-otp") and the web: autofill.
        textContentType={listensForCodes ? 'oneTimeCode' : 'none'}
        autoComplete={listensForCodes ? 'one-time-code' : 'off'}
        autoCorrect={false}
        spellCheck={false}
        caretHidden
      />
    </View>
  );
}

/**
 * The web build: digits, Backspace and Enter typed anywhere on the screen reach the entry, as the
 * pad's keys do, without a click on the cells first. Keys meant for a text field, a shortcut, or
 * a screen that is not the one shown are left alone.
 */
function useTypedDigits(controller: PinController, onSubmitted: ((pin: string) => void) | undefined) {
  const navigation = useContext(NavigationContext);
  const onSubmittedRef = useRef(onSubmitted);
  useLayoutEffect(() => {
    onSubmittedRef.current = onSubmitted;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as { tagName?: string } | null;
      const inField = target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA';
      if (inField || event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      if (navigation !== undefined && !navigation.isFocused()) return;
      if (/^\d$/.test(event.key)) controller.appendDigit(Number(event.key));
      else if (event.key === 'Backspace') controller.deleteLast();
      else if (event.key === 'Enter') onSubmittedRef.current?.(controller.text);
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [controller, navigation]);
}

interface PinCellProps {
  readonly theme: PinCellTheme;
  readonly filled: boolean;
  readonly hasError: boolean;
  readonly cursor: boolean;
}

function PinCell({ theme, filled, hasError, cursor }: PinCellProps) {
  const [scale] = useState(() => new Animated.Value(filled ? 1 : 0));
  useEffect(() => {
    if (!filled) {
      scale.setValue(0);
      return;
    }
    const grow = Animated.timing(scale, { toValue: 1, duration: 180, easing: Easing.in(Easing.ease), useNativeDriver });
    grow.start();
    return () => grow.stop();
  }, [filled, scale]);

  return (
    <View
      testID="pin-cell"
      style={{
        width: theme.width,
        height: theme.height,
        marginHorizontal: theme.marginHorizontal,
        borderRadius: theme.width / 2,
        backgroundColor: theme.decoration.color,
      }}
    >
      {filled && <Animated.View style={{ transform: [{ scale }] }}>{pinObscureWidget({ hasError })}</Animated.View>}
      {cursor && <PinCursor cellWidth={theme.width} />}
    </View>
  );
}

const CURSOR_WIDTH = 22;

function PinCursor({ cellWidth }: { cellWidth: number }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = (toValue: number) => Animated.timing(opacity, { toValue, duration: 450, useNativeDriver });
    const blink = Animated.loop(Animated.sequence([fade(0), fade(1)]));
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="pin-cursor"
      style={[styles.cursor, { left: (cellWidth - CURSOR_WIDTH) / 2, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'center' },
  // Left to right in every language.
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: 8, direction: 'ltr' },
  hiddenInput: { opacity: 0, color: 'transparent' },
  cursor: { position: 'absolute', bottom: 9, width: CURSOR_WIDTH, height: 1, backgroundColor: ColorManager.primaryBlue },
});
