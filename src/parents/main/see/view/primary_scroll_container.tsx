import React, {
  createContext,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ScrollView,
  type ViewStyle,
} from 'react-native';

import {
  type ListScrollPosition,
  NestedInnerController,
  ScrollControllerWrapper,
} from './center_primary_controller';
import { Logger } from '../../../../foundation/util/logger';
import type { NestedScrollDrag } from './nested_scroll_drag';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What a list needs of the controller it finds above it. */
export type PrimaryScrollController = {
  createScrollPosition(jump: (offset: number) => void): ListScrollPosition;
  attach(position: ListScrollPosition): void;
  detach(position: ListScrollPosition): void;
  didScroll(position: ListScrollPosition, pixels: number): void;
  readonly positions: readonly ListScrollPosition[];
};

/** The nearest primary scroll controller: the nested view's inner one, or a container's wrapper. */
export const PrimaryScrollControllerContext = createContext<PrimaryScrollController | null>(null);

/** The list handlers the refresh indicator adds; only the attached list's events reach them. */
export type ForwardedScrollProps = {
  onScroll?: (event: ScrollEvent) => void;
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  alwaysBounceVertical?: boolean;
  refreshControl?: React.ReactElement<RefreshControlProps>;
};

/** The nested view's measures, which every inner list needs to line its rows up under the header. */
export type NestedScrollLayout = {
  /** The header's full height, reserved above every list's rows. */
  headerHeight: number;
  collapseRange: number;
  /** The height the lists are shown in. */
  viewportHeight: number;
  /** The refresh indicator's handlers, read at event time. */
  forwarded: { current: ForwardedScrollProps };
  /** How far the header is pushed up now, negative: parts pinned under it follow it. */
  headerShift: Animated.Value;
  /** Scrolls the attached list for wheels and drags that begin on a part drawn over it. */
  drag: NestedScrollDrag | null;
};

export const NestedScrollLayoutContext = createContext<NestedScrollLayout>({
  headerHeight: 0,
  collapseRange: 0,
  viewportHeight: 0,
  forwarded: { current: {} },
  headerShift: new Animated.Value(0),
  drag: null,
});

export type PrimaryScrollContainerHandle = { readonly controller: ScrollControllerWrapper };

export type PrimaryScrollContainerProps = {
  ref?: Ref<PrimaryScrollContainerHandle>;
  children: ReactNode;
};

/**
 * Hands its passbook a wrapper instead of the nested view's inner controller, so the see tab can
 * decide through `controller.onAttachChange` whether this passbook moves the header.
 */
export function PrimaryScrollContainer({
  ref,
  children,
}: PrimaryScrollContainerProps): React.JSX.Element {
  const [wrapper] = useState(() => {
    Logger.print('initstate');
    return new ScrollControllerWrapper();
  });
  const enclosing = useContext(PrimaryScrollControllerContext);
  if (enclosing instanceof NestedInnerController) wrapper.inner = enclosing;
  useImperativeHandle(ref, () => ({ controller: wrapper }), [wrapper]);
  return (
    <PrimaryScrollControllerContext.Provider value={wrapper}>
      {children}
    </PrimaryScrollControllerContext.Provider>
  );
}

type ScrollableRef = FlatList<unknown> | ScrollView;

/** The props a passbook's list spreads onto its FlatList (or ScrollView). */
export type PrimaryScrollListProps = {
  ref: React.RefObject<ScrollableRef | null>;
  onScroll: (event: ScrollEvent) => void;
  onScrollBeginDrag: (event: ScrollEvent) => void;
  onScrollEndDrag: (event: ScrollEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  scrollEventThrottle: number;
  alwaysBounceVertical?: boolean;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  contentContainerStyle: ViewStyle;
};

function jumpList(list: ScrollableRef | null, offset: number): void {
  if (!list) return;
  if ('scrollToOffset' in list) list.scrollToOffset({ offset, animated: false });
  else list.scrollTo({ y: offset, animated: false });
}

/** What a list that takes part hears of its scrolling; `byUser` is false for the app's own jumps. */
export type PrimaryScrollListener = (event: ScrollEvent, byUser: boolean) => void;

/**
 * Makes a list take part in the nested scroll of the view above it: its position is attached to
 * the primary scroll controller it finds while mounted, and its offset is reported at each scroll.
 * `pinnedHeight`: a strip of the page's own held under the header (`NestedPinned`), kept free
 * above the rows as well.
 */
export function usePrimaryScrollList(
  options: { onScroll?: PrimaryScrollListener; pinnedHeight?: number } = {},
): PrimaryScrollListProps {
  const controller = useContext(PrimaryScrollControllerContext);
  const layout = useContext(NestedScrollLayoutContext);
  const ref = useRef<ScrollableRef | null>(null);
  const shownAt = useRef(0);
  const measures = useRef({ content: -1, viewport: -1 });
  const ownOnScroll = useRef(options.onScroll);
  useEffect(() => {
    ownOnScroll.current = options.onScroll;
  });
  const [position] = useState(() => {
    const jump = (offset: number) => jumpList(ref.current, offset);
    return controller?.createScrollPosition(jump) ?? null;
  });

  useEffect(() => {
    if (!controller || !position) return;
    controller.attach(position);
    return () => controller.detach(position);
  }, [controller, position]);

  const isDriving = useCallback(
    () => position !== null && controller !== null && controller.positions.includes(position),
    [controller, position],
  );

  const measured = useCallback(
    (next: { content?: number; viewport?: number }) => {
      const now = { ...measures.current, ...next };
      measures.current = now;
      if (position && now.content >= 0 && now.viewport >= 0) {
        position.maxScrollExtent = Math.max(now.content - now.viewport, 0);
      }
    },
    [position],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      shownAt.current = y;
      if (contentSize && layoutMeasurement) {
        measured({ content: contentSize.height, viewport: layoutMeasurement.height });
      }
      const own = position?.takeScroll(y) ?? false;
      if (controller && position) controller.didScroll(position, y);
      if (isDriving()) layout.forwarded.current.onScroll?.(event);
      ownOnScroll.current?.(event, !own);
    },
    [controller, position, isDriving, layout.forwarded, measured],
  );
  const onScrollBeginDrag = useCallback(
    (event: ScrollEvent) => {
      // The user's own drag of the list takes over from a fling begun on the header.
      layout.drag?.stop();
      if (isDriving()) layout.forwarded.current.onScrollBeginDrag?.(event);
    },
    [isDriving, layout.forwarded, layout.drag],
  );
  const onScrollEndDrag = useCallback(
    (event: ScrollEvent) => {
      if (isDriving()) layout.forwarded.current.onScrollEndDrag?.(event);
    },
    [isDriving, layout.forwarded],
  );
  // A jump asked for before the rows were laid out is lost: ask again once they are.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      measured({ content: height });
      if (position && isDriving() && position.pixels !== shownAt.current) {
        position.jumpTo(position.pixels);
      }
    },
    [position, isDriving, measured],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => measured({ viewport: event.nativeEvent.layout.height }),
    [measured],
  );

  return {
    ref,
    onScroll,
    onScrollBeginDrag,
    onScrollEndDrag,
    onContentSizeChange,
    onLayout,
    scrollEventThrottle: 16,
    alwaysBounceVertical: layout.forwarded.current.alwaysBounceVertical,
    refreshControl: layout.forwarded.current.refreshControl,
    contentContainerStyle: {
      paddingTop: layout.headerHeight + (options.pinnedHeight ?? 0),
      // Short lists can still push the header up to its collapsed height.
      minHeight: layout.viewportHeight + layout.collapseRange,
    },
  };
}
