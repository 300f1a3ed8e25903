/*
 * Draws one open dialog in either of two looks, Android or iOS, which take the same props so that
 * the host can choose between them by platform. The looks keep no state: texts and callbacks come
 * ready in the OpenDialog, and a press calls one of those callbacks, which decides whether the
 * dialog closes. Both give the card the same accessibility role and label it by the message's id,
 * and both put the host's ref on the positive button.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorManager, type GradientFill } from '../resources/color_manager';
import { FontFamily } from '../resources/fonts';
import { getBoldStyle, getMediumStyle, TextSize } from '../resources/styles';
import { SizerExt } from '@/util/sizer';
import { MyElevatedButton } from '../widgets/my_elevated_button';

/** An open dialog as its looks draw it; its texts were fixed when it opened. */
export type OpenDialog = {
  /**
   * Differs for each dialog; it serves as the React key of the layer and as part of the message's
   * nativeID.
   */
  readonly id: number;
  readonly message: string;
  readonly positiveLabel: string;
  /** null: no cancel button. */
  readonly cancelLabel: string | null;
  /**
   * Runs the caller's action without closing the dialog; closing is up to that action. Does
   * nothing once the dialog is closed.
   */
  readonly positive: () => void;
  /**
   * Closes the dialog, as dismiss does; the two differ in the reason the promise settles with,
   * "cancel" or "dismissed". A repeated call has no effect.
   */
  readonly cancel: () => void;
  readonly dismiss: () => void;
  /** Escape and the system back: the cancel button's action, or the only button's. */
  readonly escape: () => void;
};

type LookProps = {
  dialog: OpenDialog;
  /** The button that takes the focus when the dialog opens: the positive one. */
  defaultButton: RefObject<View | null>;
};

/** A modal alert, named by its message (it has no title). */
const cardRole = (dialog: OpenDialog) =>
  ({ role: 'alertdialog', 'aria-modal': true, 'aria-labelledby': messageId(dialog), accessibilityViewIsModal: true }) as const;
/**
 * The id keeps stacked dialogs apart: dialog 3 gives "alert-dialog-message-3". The card's label
 * and the message's nativeID must both come from here to match.
 */
const messageId = (dialog: OpenDialog) => `alert-dialog-message-${dialog.id}`;

/**
 * x stays at 0.5 while y runs from 0 to 1, so the first colour is at the top edge and the second
 * at the bottom.
 */
const TOP_TO_BOTTOM = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;
const cancelGradient: GradientFill = {
  colors: [ColorManager.gradientPinkTop, ColorManager.gradientPinkBottom],
  ...TOP_TO_BOTTOM,
};
const positiveGradient: GradientFill = {
  colors: [ColorManager.gradientBlueTop, ColorManager.gradientBlueBottom],
  ...TOP_TO_BOTTOM,
};

/**
 * Comes last in both looks' style arrays, so its font, size and colour win over those of the
 * look's own message style.
 */
const messageStyle = () => getBoldStyle(ColorManager.accentBlack, 18);

/**
 * The gap, bottom padding and button heights are worked out during the render, unlike the style
 * sheet below, which is built once when the module loads.
 */
export function AndroidAlertDialog({ dialog, defaultButton }: LookProps) {
  const white = ColorManager.accentWhite;
  return (
    <View style={android.card} testID="alert-dialog-android" {...cardRole(dialog)}>
      <Text style={[android.message, messageStyle()]} nativeID={messageId(dialog)}>{dialog.message}</Text>
      <View style={[android.actions, { gap: SizerExt.w(4), paddingBottom: SizerExt.h(2) }]}>
        {dialog.cancelLabel !== null && (
          <MyElevatedButton
            testID="alert-dialog-cancel"
            height={SizerExt.h(5)}
            isEnabled
            gradient={cancelGradient}
            onPressed={dialog.cancel}
            child={<Text style={getMediumStyle(white)}>{dialog.cancelLabel}</Text>}
          />
        )}
        <MyElevatedButton
          ref={defaultButton}
          testID="alert-dialog-positive"
          height={SizerExt.h(5)}
          isEnabled
          gradient={positiveGradient}
          onPressed={dialog.positive}
          child={
            <Text style={{ ...TextSize.body_medium, fontFamily: FontFamily.medium, color: white }}>
              {dialog.positiveLabel}
            </Text>
          }
        />
      </View>
    </View>
  );
}

const IOS_BLUE = '#007AFF';
const RED = '#F44336';

/**
 * The cancel action and its separator appear or vanish together; without them the positive action
 * stretches over the whole row.
 */
export function IosAlertDialog({ dialog, defaultButton }: LookProps) {
  return (
    <View style={ios.card} testID="alert-dialog-ios" {...cardRole(dialog)}>
      <Text style={[ios.message, messageStyle()]} nativeID={messageId(dialog)}>{dialog.message}</Text>
      <View style={ios.actions}>
        {dialog.cancelLabel !== null && (
          <>
            <IosAction testID="alert-dialog-cancel" label={dialog.cancelLabel} color={IOS_BLUE} onPress={dialog.cancel} />
            <View style={ios.separator} />
          </>
        )}
        <IosAction ref={defaultButton} testID="alert-dialog-positive" label={dialog.positiveLabel} color={RED} onPress={dialog.positive} />
      </View>
    </View>
  );
}

// Both actions are default actions, so both labels are bold.
function IosAction({ ref, ...props }: { ref?: RefObject<View | null>; testID: string; label: string; color: string; onPress: () => void }) {
  // The ref has to reach the Pressable itself, since that is the element the host hands over to
  // take the focus.
  return (
    <Pressable
      ref={ref}
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [ios.action, pressed && ios.pressed]}
    >
      <Text style={[ios.actionLabel, { color: props.color }]}>{props.label}</Text>
    </Pressable>
  );
}

const HAIRLINE = 'rgba(60, 60, 67, 0.29)';

/**
 * The card grows with its content between 280 and 560 wide, and centred actions keep a lone
 * positive button in the middle.
 */
const android = StyleSheet.create({
  card: { minWidth: 280, maxWidth: 560, borderRadius: 15, backgroundColor: ColorManager.accentWhite, elevation: 24 },
  message: { textAlign: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
});

/**
 * With two actions, each gets about half of the 270, some 135, as both have flex 1. The hidden
 * overflow clips the pressed background to the card's rounded corners.
 */
const ios = StyleSheet.create({
  card: { width: 270, borderRadius: 14, overflow: 'hidden', backgroundColor: 'rgba(242, 242, 242, 0.96)' },
  message: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: HAIRLINE },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: HAIRLINE },
  action: { flex: 1, minHeight: 45, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  actionLabel: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
