// The one paged list of the app: `FlatList` (rows off screen are not mounted) over a
// `PagingController`, or, as a section inside a scrolling page, every row laid out at full height.
import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { StateSource } from '../../lib/bloc/bloc';
import { useBlocListener } from '../../lib/bloc/react';
import { pageNumberOf, PagingController, type PagingState, usePagingState } from '../../lib/paging_controller';
import { SizerExt } from '../../util/sizer';
import { translate } from '../../util/translate';
import { ColorManager } from '../resources/color_manager';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import { getMediumStyle, getRegularStyle } from '../resources/styles';

/** A controller for the component's lifetime; `firstKey` is 1 for news and blog, else 0. */
export function usePagingController<T>(firstKey = 0): PagingController<T> {
  const [controller] = useState(() => new PagingController<T>(firstKey));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * Feeds a state machine's pages into a controller. A page is appended when the state's list is
 * another object than in the state before (a full page continues the list, a shorter one ends it,
 * so the clearing emission ends it until the first page comes); an unrelated emission appends
 * nothing. A new failure (by `failure`) ends the pending request with the error row.
 */
export function usePageFeed<S, T>(
  bloc: StateSource<S>,
  controller: PagingController<T>,
  rows: (state: S) => readonly T[] | null | undefined,
  failure?: (state: S) => unknown,
): void {
  useBlocListener(bloc, (previous, next) => {
    const page = rows(next);
    if (page && page !== rows(previous)) controller.appendRows(page);
    if (!failure) return;
    const failed = failure(next);
    if (failed && failed !== failure(previous)) controller.setError(failed);
  });
}

export type PagedListProps<T> = {
  controller: PagingController<T>;
  /** Asked for each page: the page number to send (1 below key 20, else key / 20 + 1) and the key. */
  onPageRequest: (page: number, key: number) => void;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Pull-to-refresh: the screen's load. Without it the list is refreshed from its first page. */
  onRefresh?: () => void;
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
  const { controller, onPageRequest, layout = 'list', fetchAll = layout === 'section' } = props;
  const state = usePagingState(controller);

  const latestRequest = useRef(onPageRequest);
  useLayoutEffect(() => {
    latestRequest.current = onPageRequest;
  });
  useEffect(() => {
    const stop = controller.onPageRequest((key) => latestRequest.current(pageNumberOf(key), key));
    controller.requestNextPage();
    return stop;
  }, [controller, latestRequest]);

  useEffect(() => {
    if (!fetchAll) return;
    // Every row is built, so the next page is wanted as soon as one arrives.
    return controller.listen((next) => {
      if (next.nextKey !== null && !next.loading && next.error == null) queueMicrotask(() => controller.requestNextPage());
    });
  }, [controller, fetchAll]);

  const refresh = () => (props.onRefresh ? props.onRefresh() : controller.refresh());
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
      // The indicator ends at once; rows change as their replies arrive.
      refreshControl={<PullToRefresh refreshing={false} onRefresh={refresh} />}
    />
  );
}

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
        <ActivityIndicator color={ColorManager.lightPrimaryColor} />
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
