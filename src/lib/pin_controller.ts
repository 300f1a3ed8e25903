import { useState } from 'react';

import { useListenable } from './listeners';
import { Observable } from './observable';

export const PIN_LENGTH = 4;

/** How long after a PIN screen hands its entry on no entry takes a digit: the rest of a double tap. */
export const PIN_HANDOVER_MS = 300;

/**
 * The moment a PIN screen last handed over to the next screen (or uncovered the one below). A tap
 * in the window belongs to the entry that was completed, not to the screen now under the finger.
 */
export const PinHandover = {
  markedAt: Number.NEGATIVE_INFINITY,
  mark(now: number = Date.now()): void {
    PinHandover.markedAt = now;
  },
  /** Milliseconds until digits are taken again; 0 outside a handover. */
  left(now: number = Date.now()): number {
    return Math.max(0, PinHandover.markedAt + PIN_HANDOVER_MS - now);
  },
};

/**
 * The digits of one PIN entry, shared by the cells and the number pad. Listeners hear every
 * change in order, so an entry completed, shortened and completed again is seen twice even
 * when React merges the renders.
 */
export class PinController {
  private readonly entry = new Observable('');

  get text(): string {
    return this.entry.value;
  }

  /** Takes up to four characters; a longer text is refused and the entry stays as it was. */
  setText(text: string): void {
    if (text.length <= PIN_LENGTH && PinHandover.left() === 0) this.entry.set(text);
  }

  /** Refused once four digits are in, and during a handover. */
  appendDigit(digit: number): void {
    if (this.text.length < PIN_LENGTH && PinHandover.left() === 0) this.entry.set(this.text + String(digit));
  }

  deleteLast(): void {
    if (this.text.length > 0) this.entry.set(this.text.slice(0, -1));
  }

  clear(): void {
    this.entry.set('');
  }

  /** Called with the new text after each change; returns the function that stops listening. */
  listen(listener: (text: string) => void): () => void {
    return this.entry.listen(listener);
  }
}

/** One controller for the life of the calling screen. */
export function usePinController(): PinController {
  const [controller] = useState(() => new PinController());
  return controller;
}

/** The current entry; the component renders again on each change. */
export function usePinText(controller: PinController): string {
  return useListenable(controller, (source) => source.text);
}
