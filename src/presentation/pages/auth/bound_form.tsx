// The session forms' binding to their state machines: each field sends its text and shows its
// machine's error, and the main button and Enter send the form once.
import { type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { StateSource } from '@/lib/bloc';
import { useBlocSelector } from '@/lib/bloc/react';
import { type TextEditingController, useTextEditingController } from '@/lib/text_editing_controller';
import type { TranslationKey } from '@/l10n/app_localizations';
import { translate } from '@/util/translate';
import { buttonLabelStyle, FormButton } from './auth_page_parts';

/** What the binding reads of a form's state: whether its request is out. */
type FormState = { readonly isLoading: boolean };

export type BoundForm<S extends FormState> = {
  bloc: StateSource<S>;
  /** The form may be sent: its button is enabled. */
  isValid: (state: S) => boolean;
  /** The button or Enter: sends the form unless it is invalid, its request is out or a send is still under way. */
  submit: () => void;
};

/**
 * Binds a form to its machine. `send` runs only while the form is valid and idle; while a send
 * that returns a promise (a check before the request) is pending, a second one is ignored.
 */
export function useBoundForm<S extends FormState>(
  bloc: StateSource<S>,
  isValid: (state: S) => boolean,
  send: () => void | Promise<void>,
): BoundForm<S> {
  const sending = useRef(false);
  const submit = () => {
    if (sending.current || bloc.state.isLoading || !isValid(bloc.state)) return;
    const pending = send();
    if (pending === undefined) return;
    sending.current = true;
    void pending.finally(() => {
      sending.current = false;
    });
  };
  return { bloc, isValid, submit };
}

/** A field's text, sent whole as `event` on every change (the cursor's included). */
export function useBoundText<E>(bloc: { add(event: E): void }, event: (text: string) => E): TextEditingController {
  const controller = useTextEditingController();
  useEffect(() => controller.listen(() => bloc.add(event(controller.text))), [controller, bloc, event]);
  return controller;
}

/** What a bound field hands its input. */
export type BoundFieldProps = {
  controller: TextEditingController;
  /** The machine's message; absent when it has none. */
  errorText: string | undefined;
  onSubmitEditing: () => void;
};

/** An error that is absent, null or "" takes no room under its field. */
const shown = (error: string | null | undefined) => (error === undefined || error === null || error === '' ? undefined : error);

/** One input of the form, drawn again only when its own error changes; Enter submits the form. */
export function BoundField<S extends FormState>(props: {
  form: BoundForm<S>;
  controller: TextEditingController;
  error: (state: S) => string | null | undefined;
  style: StyleProp<ViewStyle>;
  children: (field: BoundFieldProps) => ReactNode;
}) {
  const { form, controller, error, style, children } = props;
  const message = useBlocSelector(form.bloc, error);
  return <View style={style}>{children({ controller, errorText: shown(message), onSubmitEditing: form.submit })}</View>;
}

const isBusy = (state: FormState) => state.isLoading;

/** The form's main button: enabled while the form is valid, the spinner while its request is out. */
export function BoundButton<S extends FormState>(props: {
  form: BoundForm<S>;
  testID: string;
  label: TranslationKey;
  labelStyle?: TextStyle;
}) {
  const { form, testID, label, labelStyle } = props;
  const isValid = useBlocSelector(form.bloc, form.isValid);
  const isLoading = useBlocSelector(form.bloc, isBusy);
  return (
    <FormButton
      testID={testID}
      isEnabled={isValid}
      isLoading={isLoading}
      onPressed={isValid ? form.submit : undefined}
      child={<Text style={labelStyle ?? buttonLabelStyle()}>{translate(label)}</Text>}
    />
  );
}
