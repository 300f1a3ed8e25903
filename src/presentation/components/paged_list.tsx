// The one paged list of the app: `FlatList` (rows off screen are not mounted) over a
// `PageBridge`, or, as a section inside a scrolling page, every row laid out at full height.
import { type ReactElement, type ReactNode, useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { StateSource } from '@/lib/bloc/bloc';
import { useBlocListener } from '@/lib/bloc/react';
import { addingTo, type AnswersPages, PageBridge } from '@/lib/page_bridge';
import { type PagingState, usePagingState } from '@/lib/paging_controller';
import { useOwned } from '@/lib/use_owned';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { ColorManager } from '../resources/color_manager';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import type { RefreshLoad } from '../widgets/refresh_run';
import { getMediumStyle, getRegularStyle } from '../resources/styles';

/**
 * The bridge of a list whose pages a state machine loads, for the component's lifetime: `eventOf`
 * is the event that asks for the page of a key, `rows` reads the page from the state that answers
 * it (both taken once, when the list is first built). `firstKey` is 1 for news and blog, else 0.
 */
export function usePageBridge<S extends AnswersPages, E extends object, T>(
  bloc: StateSource<S> & { add(event: E): void },
  eventOf: (key: number) => E,
  rows: (state: S) => readonly T[],
  firstKey = 0,
): PageBridge<T> {
  const bridge = useOwned(() => new PageBridge<T>(addingTo((event: E) => bloc.add(event), eventOf), firstKey), disposeBridge);
  useBlocListener(bloc, (_previous, next) => bridge.take(next.pageAnswer, () => rows(next)));
  return bridge;
}

const disposeBridge = (bridge: { dispose(): void }) => bridge.dispose();

export type PagedListProps<T> = {
  /** Where the list's pages come from and its rows are kept. */
  bridge: PageBridge<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /**
   * Pull-to-refresh: the screen's load (its promise, if any, settling when its requests have
   * answered). Without it the list is refreshed from its first page.
   */
  onRefresh?: RefreshLoad;
  /** Shown when the list holds no rows and expects no further page; "NO_DATA" by default. */
  emptyText?: string;
  /** 'section': laid out at full height inside a scrolling page, asking page after page until the last. */
  layout?: 'list' | 'section';
  /** As a 'list', still asks page after page until the last, without waiting for a scroll to the end. */
  fetchAll?: boolean;
  header?: ReactElement | null;
  separator?: () => ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PagedList<T>(props: PagedListProps<T>) {
  const { bridge, layout = 'list', fetchAll = layout === 'section' } = props;
  const { controller } = bridge;
  const state = usePagingState(controller);

  useEffect(() => {
    // Pages are asked for only while a list shows them.
    const stop = controller.onPageRequest((key) => bridge.request(key));
    controller.requestNextPage();
    return stop;
  }, [bridge, controller]);

  useEffect(() => {
    if (!fetchAll) return;
    // Every row is built, so the next page is wanted as soon as one arrives.
    return controller.listen((next) => {
      if (next.nextKey !== null && !next.loading && next.error == null) queueMicrotask(() => controller.requestNextPage());
    });
  }, [controller, fetchAll]);

  // The indicator stays up until the screen's load and the list's first page have answered.
  const refresh = () => Promise.all([props.onRefresh ? props.onRefresh() : bridge.refresh(), controller.idle()]);
  const footer = <ListFooter state={state} onRetry={() => controller.retry()} emptyText={props.emptyText} />;

  if (layout === 'section') {
    return (
      <View testID={props.testID} style={props.contentContainerStyle}>
        {props.header}
        {state.items.map((item, index) => (
          <View key={props.keyExtractor?.(item, index) ?? String(index)}>
            {index > 0 && props.separator ? props.separator() : null}
            {props.renderItem(item, index)}
          </View>
        ))}
        {footer}
      </View>
    );
  }

  return (
    <FlatList
      testID={props.testID}
      data={state.items}
      renderItem={({ item, index }) => props.renderItem(item, index)}
      keyExtractor={props.keyExtractor ?? ((_item, index) => String(index))}
      onEndReached={() => controller.requestNextPage()}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={props.header}
      ListFooterComponent={footer}
      ItemSeparatorComponent={props.separator}
      contentContainerStyle={props.contentContainerStyle}
      {...keyboardScrolling}
      refreshControl={<PullToRefresh onRefresh={refresh} />}
    />
  );
}

// On the web build the list is a tab stop, so arrow keys and Page Down scroll it.
const keyboardScrolling = Platform.OS === 'web' ? { tabIndex: 0 as const } : {};

function ListFooter({ state, onRetry, emptyText }: { state: PagingState<unknown>; onRetry: () => void; emptyText?: string }): ReactNode {
  if (state.error != null) {
    return (
      <View style={styles.status} testID="paged-list-error">
        <Text style={getRegularStyle(ColorManager.textMainColor, SizerExt.sp(13))}>{translate('SOMETHING_WENT_WRONG')}</Text>
        <Pressable
          testID="paged-list-retry"
          accessibilityRole="button"
          accessibilityLabel={translate('FORM_RETRY')}
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={getMediumStyle(ColorManager.lightPrimaryColor, SizerExt.sp(14))}>{translate('FORM_RETRY')}</Text>
        </Pressable>
      </View>
    );
  }
  if (state.nextKey !== null) {
    return (
      <View style={styles.status} testID="paged-list-progress">
        <ActivityIndicator color={ColorManager.lightPrimaryColor} accessibilityLabel={translate('A11Y_LOADING')} />
      </View>
    );
  }
  if (state.items.length === 0) {
    return (
      <View style={[styles.empty, { marginTop: SizerExt.h(1) }]} testID="paged-list-empty">
        <Text style={getRegularStyle(ColorManager.textMainColor, SizerExt.sp(14))}>{emptyText ?? translate('NO_DATA')}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
  empty: { alignItems: 'center' },
});
