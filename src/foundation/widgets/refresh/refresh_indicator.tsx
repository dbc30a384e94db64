import React, {
  cloneElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type ColorValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import { useValues } from '../../../theme/theme_provider';
import { useLatest } from '../use_latest';
import { PullToRefreshMode, REFRESH_EXTENT } from './defs';
import { PullPadding, RefreshHeader } from './header';
import { PullToRefreshState, type RefreshAction } from './pull_to_refresh_state';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The props PullToRefresh adds to the list it wraps; the list's own handlers still run. */
export type PullableListProps = {
  onScroll?: (event: ScrollEvent) => void;
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
  alwaysBounceVertical?: boolean;
  refreshControl?: React.ReactElement<RefreshControlProps>;
};

/**
 * How the pull is seen: "bounce" reads the list's own overscroll (iOS); "gesture" claims a
 * downward drag while the list is at its top (web, where nothing overscrolls); "platformControl"
 * hands the pull to the platform's RefreshControl (Android, whose lists report no overscroll).
 */
export type PullStrategy = 'bounce' | 'gesture' | 'platformControl';

export function pullStrategy(os: string = Platform.OS): PullStrategy {
  if (os === 'ios') return 'bounce';
  if (os === 'android') return 'platformControl';
  return 'gesture';
}

/** Movement a finger must make downwards before the pull claims it from taps on the rows. */
const CLAIM_SLOP = 6;

export type PullToRefreshProps = {
  /** The list: a ScrollView, FlatList or SListView. */
  children: React.ReactElement<PullableListProps>;
  /** Loads the data again from the start; the header stays until its promise settles. */
  onRefresh: RefreshAction;
  /** Only to change the colour of the label and spinner. */
  header?: RefreshHeader;
  /** The platform's way unless given. */
  strategy?: PullStrategy;
  /**
   * Where the indicator rests while the reload runs, from the top edge: the header's height at
   * rest, or the platform spinner's offset. The header's full height (60) unless given.
   */
  displacement?: number;
  /** Behind the indicator: the header's strip, or the platform spinner's disc. */
  backgroundColor?: ColorValue;
};

/** Makes a list reloadable by pulling it down past its top, also when it is shorter than the screen. */
export function PullToRefresh({
  children,
  onRefresh,
  header: givenHeader,
  strategy = pullStrategy(),
  displacement,
  backgroundColor,
}: PullToRefreshProps): React.JSX.Element {
  const onRefreshRef = useLatest(onRefresh);
  const values = useValues();
  const [state] = useState(() => new PullToRefreshState(() => onRefreshRef.current));
  const [header] = useState(() => {
    const made = givenHeader ?? new RefreshHeader();
    made.setup({ positionController: state.positionController });
    return made;
  });
  state.positionController.restingExtent = displacement ?? REFRESH_EXTENT;
  const mode = useSyncExternalStore(
    state.subscribe,
    () => state.mode,
    () => state.mode,
  );
  const scrollY = useRef(0);
  const dragging = useRef(false);
  const lastDy = useRef(0);

  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, g) =>
          state.mode === null &&
          scrollY.current <= 0 &&
          g.dy > CLAIM_SLOP &&
          Math.abs(g.dy) > Math.abs(g.dx),
        // The pull counts from where it was claimed: a drag that scrolled the surface back to its
        // top first does not arrive already pulled.
        onPanResponderGrant: (_event, g) => {
          lastDy.current = g.dy;
          state.handleScrollNotification({ kind: 'start', extentBefore: 0, direction: 'down' });
        },
        onPanResponderMove: (_event, g) => {
          const scrollDelta = lastDy.current - g.dy;
          lastDy.current = g.dy;
          state.handleScrollNotification({
            kind: 'update',
            extentBefore: Math.max(-g.dy, 0),
            direction: 'down',
            scrollDelta,
            isDragging: true,
          });
        },
        onPanResponderRelease: () =>
          state.handleScrollNotification({ kind: 'end', extentBefore: 0, direction: 'down' }),
        onPanResponderTerminate: () =>
          state.handleScrollNotification({ kind: 'end', extentBefore: 0, direction: 'down' }),
        onPanResponderTerminationRequest: () => false,
      }),
    [state],
  );

  const list = children.props;
  const injected: PullableListProps = {
    scrollEventThrottle: list.scrollEventThrottle ?? 16,
    onScroll: (event) => {
      const y = event.nativeEvent.contentOffset.y;
      const scrollDelta = y - scrollY.current;
      scrollY.current = y;
      if (strategy === 'bounce') {
        state.handleScrollNotification({
          kind: 'update',
          extentBefore: Math.max(y, 0),
          direction: 'down',
          scrollDelta,
          isDragging: dragging.current,
        });
      }
      list.onScroll?.(event);
    },
  };
  if (strategy === 'bounce') {
    const dragNotice =
      (kind: 'start' | 'end', own: ((event: ScrollEvent) => void) | undefined) =>
      (event: ScrollEvent) => {
        dragging.current = kind === 'start';
        const y = event.nativeEvent.contentOffset.y;
        state.handleScrollNotification({ kind, extentBefore: Math.max(y, 0), direction: 'down' });
        own?.(event);
      };
    injected.alwaysBounceVertical = true;
    injected.onScrollBeginDrag = dragNotice('start', list.onScrollBeginDrag);
    injected.onScrollEndDrag = dragNotice('end', list.onScrollEndDrag);
  }
  if (strategy === 'platformControl') {
    injected.refreshControl = (
      <RefreshControl
        refreshing={mode === PullToRefreshMode.snap || mode === PullToRefreshMode.refresh}
        onRefresh={() => state.refreshFromPlatform()}
        colors={[values.c_blue_background_ff]}
        tintColor={values.c_blue_background_ff}
        progressViewOffset={displacement}
        progressBackgroundColor={backgroundColor}
      />
    );
  }

  if (mode !== null) header.update(mode, state.dragOffset);
  const showHeader = mode !== null && strategy !== 'platformControl';
  return (
    <View
      style={styles.wrapper}
      testID="pullToRefresh"
      {...(strategy === 'gesture' ? pan.panHandlers : {})}
    >
      {showHeader ? (
        <PullPadding
          positionController={state.positionController}
          header={header}
          backgroundColor={backgroundColor}
        />
      ) : null}
      {cloneElement(children, injected)}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, overflow: 'hidden' },
});
