// The faces the app draws its text in and the scripts they are cut to, for the web parts
// (make_web_fonts.ts) and the phone files (make_phone_fonts.ts) alike.
import path from 'node:path';

export const SOURCE = path.resolve(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'google-sans');

// The families of src/presentation/resources/fonts.ts, one per file.
export const WEIGHTS = [
  { family: 'GoogleSans', weight: 400, file: '400Regular/GoogleSans_400Regular.ttf' },
  { family: 'GoogleSans-Medium', weight: 500, file: '500Medium/GoogleSans_500Medium.ttf' },
  { family: 'GoogleSans-Bold', weight: 700, file: '700Bold/GoogleSans_700Bold.ttf' },
];

// The scripts of English, Spanish and Russian. The basic Latin part is preloaded: every screen
// shows some; the accented letters of Spanish come in a part of their own.
export const PARTS = [
  {
    name: 'latin',
    preload: true,
    range: 'U+0000-007F, U+00A0, U+00A9, U+00AB, U+00BB, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  },
  {
    name: 'latin-1',
    preload: false,
    range:
      'U+0080-009F, U+00A1-00A8, U+00AA, U+00AC-00BA, U+00BC-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329',
  },
  {
    name: 'latin-ext',
    preload: false,
    range:
      'U+0100-0130, U+0132-0151, U+0154-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF',
  },
  { name: 'cyrillic', preload: false, range: 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116' },
];
