import { WebFontFamily } from './fonts';

const faces = [...new Set(Object.values(WebFontFamily).map((stack) => stack.split(',')[0]!.trim()))];

/**
 * Waits for the page's faces of every weight (the page declares and preloads them) that draw
 * `text`, and the Latin ones whatever it holds: a face comes in parts by script, and a part is
 * fetched only when asked for.
 */
export async function loadAppFonts(text = ''): Promise<void> {
  await Promise.all(faces.map((family) => document.fonts.load(`16px "${family}"`, `A${text}`)));
}
