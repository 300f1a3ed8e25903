import { GoogleSans_400Regular } from '@expo-google-fonts/google-sans/400Regular';
import { GoogleSans_500Medium } from '@expo-google-fonts/google-sans/500Medium';
import { GoogleSans_700Bold } from '@expo-google-fonts/google-sans/700Bold';
import { loadAsync } from 'expo-font';

// Each weight from its own entry: the package's index would bring every weight and italic into
// the build. The package ships no 300 file; light uses the regular file until one is added.
/** The phone builds' families (`NativeFontFamily`) and their files. */
export const fontMap = {
  'GoogleSans-Light': GoogleSans_400Regular,
  GoogleSans: GoogleSans_400Regular,
  'GoogleSans-Medium': GoogleSans_500Medium,
  'GoogleSans-Bold': GoogleSans_700Bold,
};

/** Loads every family of `fontMap`; each file covers every script it has, whatever `_text`. */
export function loadAppFonts(_text = ''): Promise<void> {
  return loadAsync(fontMap);
}
