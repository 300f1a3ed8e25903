import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// Outside any PageInView a part is on a page in view.
const PageShown = createContext(true);

/** Whether the page holding this part is the one in view (a timer of a hidden page holds still). */
export const usePageShown = (): boolean => useContext(PageShown);

/**
 * A page that may be kept while out of sight (the other coin page, a tab not shown): then it is out
 * of screen readers' reach and, on the web, out of the Tab order (`inert`, which react-native-web
 * does not pass on as a prop).
 */
export function PageInView({ shown, children }: { shown: boolean; children: ReactNode }) {
  const page = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS === 'web' && page.current) (page.current as unknown as HTMLElement).inert = !shown;
  }, [shown]);
  return (
    <View ref={page} style={styles.page} aria-hidden={!shown}>
      <PageShown.Provider value={shown}>{children}</PageShown.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
