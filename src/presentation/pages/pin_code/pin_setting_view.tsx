import { Pressable, StyleSheet, View } from 'react-native';

import { buildNumberPad } from '@/presentation/custom_widgets/number_pad';
import { PinCodeInput } from '@/presentation/custom_widgets/pin_code_input';
import type { PinController } from '@/lib/pin_controller';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { AppNavigator } from '@/presentation/navigation';
import { mainTitleContainer } from '@/presentation/widgets/main_title_container';
import type { TranslationKey } from '@/l10n/app_localizations';
import { BackChevronIcon } from './pin_icons';
import { PinWriteFailure } from './pin_writes';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface PinSettingViewProps {
  readonly controller: PinController;
  readonly title: TranslationKey;
  /** Views that check the entry: pink title and dots after a wrong one, and a check on submit. */
  readonly hasError?: boolean;
  readonly showCursor: boolean;
  /** The new-PIN screen's column has no side margin. */
  readonly withMargin?: boolean;
  readonly onCompleted: (pin: string) => void;
  readonly onSubmitted?: (pin: string) => void;
  /** A store write failed: the general error text under the title. */
  readonly failed?: boolean;
  readonly testID: string;
}

/** The look the PIN setting views share: a bare app bar with a back arrow, the title, the cells and the pad. */
export function PinSettingView(props: PinSettingViewProps) {
  const { controller, title, hasError = false, showCursor, withMargin = true, onCompleted, onSubmitted, failed = false, testID } = props;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <View style={styles.appBar}>
        <Pressable testID="pin-setting-back" accessibilityRole="button" onPress={() => AppNavigator.pop()} style={styles.back}>
          <BackChevronIcon color="#000000" />
        </Pressable>
      </View>
      <View style={[styles.column, withMargin && { marginHorizontal: Dimensions.width24 }]}>
        {mainTitleContainer(hasError ? 'PIN_INCORRECT' : title, { textColor: hasError ? ColorManager.pink : undefined })}
        {failed && <PinWriteFailure />}
        <View style={{ height: Dimensions.height24 }} />
        <PinCodeInput
          controller={controller}
          hasError={hasError}
          showCursor={showCursor}
          onCompleted={onCompleted}
          onSubmitted={onSubmitted}
        />
        <View style={{ height: Dimensions.height64 }} />
        {buildNumberPad(controller)}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
