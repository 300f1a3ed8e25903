/*
 * Draws the workers screen and connects it to its bloc. User actions go out as events, directly or
 * through WorkersLists; each new state comes back to WorkersLists, which feeds the paged lists,
 * while the counts and the loading flag are selected from the state. The selected tab and the
 * typed text are local to the page, and the tab bar, the swipeable view and the search button
 * share that one tab index. The opening events must be sent before the lists start listening.
 */
import { useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { CoinType, WorkerStatus } from '@/data/models';
import { useBlocListener, useBlocSelector } from '@/lib/bloc/react';
import { useOnFirstLayout, useOwned } from '@/lib/use_owned';
import { anyFailed, hasLoaded } from '@/lib/figure_loads';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { PagedList } from '@/presentation/components/paged_list';
import { secondaryAppBar } from '@/presentation/custom_widgets/app_bars';
import { DefaultRoundedContainer } from '@/presentation/custom_widgets/default_rounded_container';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/presentation/resources/styles';
import { FailedFiguresNotice, figureText } from '@/presentation/widgets/failed_figures';
import { hitArea } from '@/presentation/widgets/hit_area';
import { ListIcon } from '@/presentation/widgets/icons/list_icons';
import { useTabKeys } from '@/presentation/widgets/tab_keys';
import { WorkerHeadings, WorkerPlaceholders, WorkerRow } from './worker_row';
import { type WorkersBloc, workersBloc } from './workers_bloc';
import { WorkersEvent } from './workers_event';
import { TAB_STATUSES, WorkersLists } from './workers_lists';
import { WorkersSorter } from './workers_sorter';

export type WorkersPageProps = { coin: CoinType };

/**
 * Paired by position with TAB_STATUSES (online, offline, all), so a change of order or length in
 * one must be made in the other, or tabs show the wrong label.
 */
const TAB_LABELS = ['P_WORKERS_ONLINE', 'P_WORKERS_OFFLINE', 'P_WORKERS_ALL_WORKERS_ARE_DISPLAYED'] as const;
/**
 * The key is the status name, which renderScene turns back into a status. The visible labels are
 * drawn by StatusTabBar from TAB_LABELS, since TabView's own bar is switched off.
 */
const ROUTES = TAB_STATUSES.map((status, i) => ({ key: status.name, title: TAB_LABELS[i] }));

/** The workers of one coin: counts, three status tabs with a paged list each, search and sort. */
export function WorkersPage({ coin }: WorkersPageProps) {
  const bloc = workersBloc.use();
  // The opening events go out before the lists listen and ask for their first pages, so the lists
  // hear only what follows.
  useOnFirstLayout(() => {
    bloc.add(WorkersEvent.getUserInfo());
    bloc.add(WorkersEvent.updateCoinType(coin));
  });
  // One instance has to serve the page across renders: it holds the committed search, the
  // remembered order and coin, and the bridges the lists read from. A new one on each render would
  // lose the search text and the rows. It sends through run, whose result its refresh hands back.
  const lists = useOwned(() => new WorkersLists((event) => bloc.run(event)), (owned) => owned.dispose());
  // Page answers travel inside the state, so a state that did not reach onState would lose its
  // page. The previous state is not needed, because WorkersLists remembers the last order and coin
  // itself.
  useBlocListener(bloc, (_previous, next) => lists.onState(next));

  // Set by a press on the tab bar and by a swipe in TabView. It decides which list a search
  // restarts; a new order or coin restarts the list named by the state's workerStatus instead.
  const [tabIndex, setTabIndex] = useState(0);
  // Only what is in the field. Page requests carry the text last committed with the button, so
  // half-typed text never reaches a page loaded by scrolling.
  const [searchText, setSearchText] = useState('');
  const [sorterOpen, setSorterOpen] = useState(false);
  // Measured height of the outer scroll view, given to the block below the counts. With a header
  // of 200 and a body of 700 the content is 900 high, so the page scrolls by exactly the 200 of
  // the counts. It is 0 until the first layout, when a share of the screen height stands in. The
  // block needs a definite height, since the lists inside it fill their parent and a scroll view's
  // content has no height of its own to give them.
  const [bodyHeight, setBodyHeight] = useState(0);
  const outer = useRef<ScrollView>(null);
  // Used both as the height of the counts block and as the scroll offset when the search field
  // gains focus; the two must stay equal for the counts to move just out of view.
  const headerHeight = SizerExt.h(24);

  // The same object is kept until the tab changes, so typing in the search field does not hand
  // TabView a new navigation state on each key.
  const navigationState = useMemo(() => ({ index: tabIndex, routes: ROUTES }), [tabIndex]);

  // Taps are handled while the keyboard is open, so one press on the search button searches right
  // away instead of only closing the keyboard. Choosing an order only sends an event; the list
  // restarts later, when the state with the new filter reaches WorkersLists.
  return (
    <View style={styles.page} testID="workers-page">
      {secondaryAppBar(translate('P_WORKERS'))}
      <ScrollView
        ref={outer}
        style={styles.fill}
        onLayout={(event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height)}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={{ height: headerHeight, paddingHorizontal: Dimensions.defaultBorderSpace, justifyContent: 'center' }}>
          <WorkerCounts bloc={bloc} />
        </View>
        <View style={{ height: bodyHeight || SizerExt.h(70) }}>
          <View style={[styles.titleRow, { paddingHorizontal: Dimensions.defaultBorderSpace }]}>
            <Text style={getBoldStyle(ColorManager.textMainColor, SizerExt.sp(16))} accessibilityRole="header">
              {translate('P_WORKERS')}
            </Text>
            <Pressable
              testID="workers-sort"
              accessibilityRole="button"
              accessibilityLabel={translate('P_WORKERS_SORT_BY')}
              hitSlop={SORT_HIT.hitSlop}
              style={SORT_HIT.style}
              onPress={() => setSorterOpen(true)}
            >
              <ListIcon name="ic_filter" color={ColorManager.textMainColor} size={SizerExt.sp(22)} />
            </Pressable>
          </View>
          <StatusTabBar index={tabIndex} onSelect={setTabIndex} />
          <View style={[styles.searchRow, { marginHorizontal: Dimensions.defaultBorderSpace }]}>
            <TextInput
              testID="workers-search-field"
              style={[styles.searchField, getRegularStyle(ColorManager.textMainColor, SizerExt.sp(14))]}
              value={searchText}
              onChangeText={setSearchText}
              placeholder={translate('P_WORKERS_SEARCH')}
              placeholderTextColor={ColorManager.disabledColor}
              accessibilityLabel={translate('P_WORKERS_SEARCH')}
              keyboardType="default"
              returnKeyType="search"
              autoCapitalize="none"
              autoCorrect={false}
              // Moves the counts out of sight, so the list keeps its room above the keyboard.
              onFocus={() => outer.current?.scrollTo({ y: headerHeight, animated: true })}
            />
            <Pressable
              testID="workers-search-button"
              accessibilityRole="button"
              accessibilityLabel={translate('P_WORKERS_SEARCH')}
              onPress={() => lists.commitSearch(searchText, tabIndex)}
              style={styles.searchTarget}
            >
              <View style={styles.searchButton}>
                <ListIcon name="ic_search" color={ColorManager.accentWhite} size={SizerExt.sp(20)} />
              </View>
            </Pressable>
          </View>
          <WorkerHeadings />
          <TabView
            navigationState={navigationState}
            onIndexChange={setTabIndex}
            renderTabBar={() => null}
            // A tab's list is built when first shown and then kept, so switching back fetches nothing.
            lazy
            renderScene={({ route }) => {
              // Routes carry only strings, so the status is found again by name; the fallback to
              // the first tab keeps the value defined for a key that matches none.
              const status = TAB_STATUSES.find((s) => s.name === route.key) ?? TAB_STATUSES[0]!;
              // Only the list in view can be pulled, so its own tab is the selected one.
              return <StatusList bloc={bloc} lists={lists} status={status} onRefresh={() => lists.refresh(TAB_STATUSES.indexOf(status))} />;
            }}
          />
        </View>
      </ScrollView>
      <WorkersSorter
        bloc={bloc}
        visible={sorterOpen}
        onDismiss={() => setSorterOpen(false)}
        onSelected={(order) => bloc.add(WorkersEvent.updateFilterType(order))}
      />
    </View>
  );
}

/**
 * Selects single values rather than the whole state, so its output depends on the counts and their
 * load record and not on the rows of the lists.
 */
function WorkerCounts({ bloc }: { bloc: WorkersBloc }) {
  const loaded = useBlocSelector(bloc, (state) => hasLoaded(state.loads, 'counts'));
  // Independent of loaded: after one good page and then a failed one, both are true, and the
  // notice appears below the figures.
  const failed = useBlocSelector(bloc, (state) => anyFailed(state.loads, ['counts']));
  // The state starts with counts of 0, so the loaded flag goes along to tell a real 0 from a count
  // that is not known yet.
  const online = figureText(loaded, String(useBlocSelector(bloc, (state) => state.online)));
  const offline = figureText(loaded, String(useBlocSelector(bloc, (state) => state.offline)));
  const box = (color: string, labelKey: 'P_WORKERS_ONLINE' | 'P_WORKERS_OFFLINE', count: string, testID: string) => (
    <View style={[styles.countBox, { backgroundColor: color, borderRadius: Dimensions.defaultContainerRadius }]}>
      <Text style={getMediumStyle(ColorManager.accentWhite, SizerExt.sp(12))}>{translate(labelKey)}</Text>
      <Text style={getBoldStyle(ColorManager.accentWhite, SizerExt.sp(20))} testID={testID}>
        {count}
      </Text>
    </View>
  );
  return (
    <DefaultRoundedContainer testID="workers-counts">
      <Text style={getRegularStyle(ColorManager.textLightBlueColor, SizerExt.sp(12))}>{translate('P_WORKERS')}</Text>
      <View style={[styles.countRow, { marginTop: Dimensions.height8, gap: Dimensions.width12 }]}>
        {box(ColorManager.green, 'P_WORKERS_ONLINE', online, 'workers-online-count')}
        {box(ColorManager.pink, 'P_WORKERS_OFFLINE', offline, 'workers-offline-count')}
      </View>
      <FailedFiguresNotice shown={failed} testID="workers-failed" />
    </DefaultRoundedContainer>
  );
}

/**
 * Keeps no selection of its own: a press reports the position through onSelect, and the highlight
 * moves when the new index comes back. A swipe in TabView changes the same index, so the bar
 * follows it too.
 */
function StatusTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  // The props from tabKeys are spread before onPress and style, so the ones written after them win
  // if a name occurs in both.
  const tabKeys = useTabKeys(TAB_LABELS.length, index, onSelect);
  return (
    <View style={[styles.tabBar, { marginHorizontal: Dimensions.defaultBorderSpace, gap: Dimensions.width8 }]} accessibilityRole="tablist">
      {TAB_LABELS.map((key, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={key}
            testID={`workers-tab-${TAB_STATUSES[i]!.name}`}
            accessibilityRole="tab"
            accessibilityLabel={translate(key)}
            aria-selected={selected}
            {...tabKeys(i)}
            onPress={() => onSelect(i)}
            style={styles.tabTarget}
          >
            <View style={[styles.tab, { borderRadius: Dimensions.defaultContainerRadius }, !selected && styles.tabIdle]}>
              <Text style={getMediumStyle(ColorManager.accentWhite, SizerExt.sp(12))} numberOfLines={1}>
                {translate(key)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The rows do not come from the bloc passed in, which serves only the loading flag. PagedList
 * takes them from the bridge of this status, where WorkersLists appends the pages; the state
 * itself holds just the last page delivered.
 */
function StatusList({ bloc, lists, status, onRefresh }: { bloc: WorkersBloc; lists: WorkersLists; status: WorkerStatus; onRefresh: () => void }) {
  // One flag for all three tabs: a first page of any tab shows the placeholders on each.
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading);
  // The hidden style takes the list out of the layout without unmounting it, which leaves the
  // whole scene to the placeholders. The growing content container makes a short or empty list
  // still fill the visible height.
  return (
    <View style={styles.fill}>
      {isLoading ? <WorkerPlaceholders /> : null}
      {/* Kept mounted under the placeholders, so its rows and paging survive a load elsewhere. */}
      <View style={[styles.fill, isLoading && styles.hidden]}>
        <PagedList
          testID={`workers-list-${status.name}`}
          bridge={lists.bridgeOf(status)}
          renderItem={(row) => <WorkerRow row={row} />}
          onRefresh={onRefresh}
          contentContainerStyle={{ paddingHorizontal: Dimensions.defaultBorderSpace, paddingBottom: Dimensions.height24, flexGrow: 1 }}
        />
      </View>
    </View>
  );
}

// The filter icon, 22 sp square.
const SORT_HIT = hitArea(24, 24);

/**
 * Built once at import, so values here stay fixed; sizes from SizerExt and Dimensions are applied
 * inline while rendering instead. Padding and negative margin must cancel out: a tab's target
 * gains 4 above and 4 below, and the margin of -4 gives both back, so the neighbours stay where
 * they are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  countRow: { flexDirection: 'row' },
  countBox: { flex: 1, alignItems: 'center', paddingVertical: 12, gap: 4 },
  tabBar: { flexDirection: 'row' },
  // Targets reach a few pixels past the drawn boxes; the negative margins keep the layout.
  tabTarget: { flex: 1, paddingVertical: 4, marginVertical: -4 },
  tab: { alignItems: 'center', paddingVertical: 10, backgroundColor: ColorManager.lightPrimaryColor },
  tabIdle: { opacity: 0.5 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, gap: 8 },
  searchField: { flex: 1, minWidth: 0, backgroundColor: ColorManager.accentWhite, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
  searchTarget: { padding: 2, margin: -2 },
  searchButton: { backgroundColor: ColorManager.lightPrimaryColor, borderRadius: 12, padding: 10 },
});
