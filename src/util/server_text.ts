// The explicit directional formatting characters: embeddings and overrides (U+202A to U+202E) and
// isolates (U+2066 to U+2069). Marks (U+200E, U+200F, U+061C) only hint and stay.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A name from the server (a worker, a sub-account, a device) as the screens show it: without
 * the controls that would make its characters show in another order than they are stored
 * ("\u202Egir-live" shows as itself, not as "evil-rig"). Shown in a text box of its own, its
 * letters' own direction cannot reorder the text around it.
 */
export function shownServerText(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
