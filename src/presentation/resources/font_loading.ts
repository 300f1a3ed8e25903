// The phone builds carry their fonts inside the app (the expo-font plugin in app.json embeds
// assets/fonts/ under the families of `NativeFontFamily`), so there is nothing to load at start.

/** Resolves at once: the embedded faces draw every script they have, whatever `_text`. */
export async function loadAppFonts(_text = ''): Promise<void> {}
