// The confirmation dialog of the session screens, drawn by the app itself: React Native's Alert
// does nothing on the web. `DialogHost` is mounted once near the root; `showAlertDialog` may be
// called from anywhere.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { translate, translateUnchecked } from '@/util/translate';
import { AndroidAlertDialog, IosAlertDialog, type OpenDialog } from './alert_dialog_looks';
import { holdModal } from './modal_focus';

/** How a dialog was closed: by its positive action's `close`, by its cancel button, or by a tap outside. */
export type AlertDialogClose = 'positive' | 'cancel' | 'dismissed';

export type ShowAlertDialogOptions = {
  /** Runs on the positive button; it closes the dialog itself (through `close`) when it means to. */
  onPositive: (close: () => void) => void;
  /** Shown unchanged. */
  message: string;
  /** No cancel button when true. */
  disableDismissButton?: boolean;
  /** A translation key, or a text shown as it is. */
  positiveText?: string;
};

let dialogs: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();
let nextId = 0;

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Opens the dialog over the whole app. Texts are fixed now. The promise settles once, when the
 * dialog closes; after that its buttons do nothing, so a second tap cannot run an action twice.
 */
export function showAlertDialog(options: ShowAlertDialogOptions): Promise<AlertDialogClose> {
  const { onPositive, message, disableDismissButton = false, positiveText = 'YES' } = options;
  return new Promise((resolve) => {
    const id = ++nextId;
    let open = true;
    const close = (how: AlertDialogClose) => {
      if (!open) return;
      open = false;
      publish(dialogs.filter((dialog) => dialog.id !== id));
      resolve(how);
    };
    const positive = () => {
      if (open) onPositive(() => close('positive'));
    };
    const cancel = () => close('cancel');
    publish([
      ...dialogs,
      {
        id,
        message,
        positiveLabel: translateUnchecked(positiveText),
        cancelLabel: disableDismissButton ? null : translate('CANCEL'),
        positive,
        cancel,
        dismiss: () => close('dismissed'),
        escape: disableDismissButton ? positive : cancel,
      },
    ]);
  });
}

/** The system's back (the browser's, on the web) on the topmost dialog: what Escape does; false when none is open. */
export function dismissTopAlertDialog(): boolean {
  const top = dialogs[dialogs.length - 1];
  top?.escape();
  return top !== undefined;
}

/** Closes every open dialog as dismissed (a reset of the route stack, the end of a test). */
export function dismissAllAlertDialogs(): void {
  for (const dialog of [...dialogs].reverse()) dialog.dismiss();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const readDialogs = () => dialogs;

/**
 * The iOS look on iOS; the Android look on Android and the web. Drawn as a layer of the root
 * rather than a separate modal window, so that the PIN lock can close it and the build ribbons
 * lie over it. The topmost dialog holds the keys and the focus; the system back is its Escape.
 */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, readDialogs, readDialogs);
  const top = open[open.length - 1];
  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      top.escape();
      return true;
    });
    return () => subscription.remove();
  }, [top]);
  if (top === undefined) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} isTop={dialog === top} />
      ))}
    </View>
  );
}

function DialogLayer({ dialog, isTop }: { dialog: OpenDialog; isTop: boolean }) {
  const layer = useRef<View>(null);
  const defaultButton = useRef<View>(null);
  useEffect(() => (isTop ? holdModal(layer.current, defaultButton.current, dialog.escape) : undefined), [isTop, dialog]);
  const Look = Platform.OS === 'ios' ? IosAlertDialog : AndroidAlertDialog;
  return (
    <View ref={layer} style={StyleSheet.absoluteFill}>
      {/* A target for the pointer only: the keys close the dialog by its buttons and Escape. */}
      <Pressable
        testID="alert-dialog-barrier"
        tabIndex={-1}
        aria-hidden
        style={[StyleSheet.absoluteFill, Platform.OS === 'ios' ? styles.iosBarrier : styles.androidBarrier]}
        onPress={dialog.dismiss}
      />
      <View style={styles.center} pointerEvents="box-none">
        <Look dialog={dialog} defaultButton={defaultButton} />
      </View>
    </View>
  );
}
const styles = StyleSheet.create({
  androidBarrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  iosBarrier: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
});
