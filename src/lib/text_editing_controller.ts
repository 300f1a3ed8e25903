import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { Listeners, useListenable } from './listeners';
import { useOwned } from './use_owned';

export type TextSelection = { readonly start: number; readonly end: number };

/**
 * The text of one input and its cursor, owned by the screen. Listeners hear every change of
 * the text or of the selection, so a screen can re-send the whole text when only the cursor moved.
 */
export class TextEditingController {
  private _text: string;
  private _selection: TextSelection;
  private readonly listeners = new Listeners();

  constructor(text = '') {
    this._text = text;
    this._selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this._text;
  }

  /** New text puts the cursor at its end. */
  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this._selection = { start: value.length, end: value.length };
    this.notify();
  }

  get selection(): TextSelection {
    return this._selection;
  }

  setSelection(value: TextSelection): void {
    if (value.start === this._selection.start && value.end === this._selection.end) return;
    this._selection = { start: value.start, end: value.end };
    this.notify();
  }

  clear(): void {
    this.setText('');
  }

  /** Returns the function that stops listening. */
  listen(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    this.listeners.notify();
  }
}

/** A controller made with the component and disposed with it. */
export function useTextEditingController(initialText = ''): TextEditingController {
  return useOwned(() => new TextEditingController(initialText), (controller) => controller.dispose());
}

/** The controller's current text; the component renders again when it changes. */
function useControllerText(controller: TextEditingController): string {
  return useListenable(controller, (source) => source.text);
}

/**
 * The props that bind a text input to the controller; `accept` may refuse or cut a change,
 * given the text before it.
 */
export function useTextInputBinding(
  controller: TextEditingController,
  accept: (previous: string, next: string) => string = (_, next) => next,
) {
  return {
    value: useControllerText(controller),
    onChangeText: (next: string) => controller.setText(accept(controller.text, next)),
    onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
      controller.setSelection(event.nativeEvent.selection),
  };
}
