import { useEffect, useState } from 'react';

import { WebFontFamily } from './fonts';

const faces = [...new Set(Object.values(WebFontFamily).map((stack) => stack.split(',')[0].trim()))];

/** Waits for the page's faces of every weight; gives [loaded, error] as on the phones. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    Promise.all(faces.map((family) => document.fonts.load(`16px "${family}"`))).then(
      () => live && setState([true, null]),
      (error: unknown) => live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
