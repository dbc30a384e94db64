import React from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { S } from '../../../l10n';
import { Toast } from '../../util/toast';
import { debugLog } from '../debug_log';

/** Pixels short of the very end that still count as the end (fractional layouts on web). */
const END_TOLERANCE = 1;

export type ScrollMetrics = {
  /** Distance scrolled from the top. */
  offset: number;
  /** Height of the visible part. */
  viewport: number;
  /** Height of everything the list holds. */
  content: number;
};

/** What the controller may ask of the list it watches. */
export type LoadMoreList = { scrollToTop(): void };

/**
 * Watches a list's position and, each time the list arrives at its end, asks for the next page
 * (`hasMore`) or says there is no more. While a load it started, or a reload run through
 * `refresh`, is still going, arrivals ask for nothing, so a page is never requested twice.
 * A list whose rows a new first page replaced starts again from its top (`listReplaced`).
 */
export class LoadMoreController {
  /** Set by the page before each render of its list, from the last reply's more-data flag. */
  hasMore = false;
  private atEnd = false;
  /** The content height at which the list last stood at its end. */
  private endContent: number | null = null;
  private pending = 0;
  private list: LoadMoreList | null = null;

  /** `onLoadMore` should return the load's promise: the controller waits for it. */
  constructor(private readonly onLoadMore: () => Promise<unknown> | void) {}

  get isLoading(): boolean {
    return this.pending > 0;
  }

  /** The list's onScroll. */
  readonly handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    this.onPosition({
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    });
  };

  /** The list the controller watches now; a new list starts at its top. */
  attach(list: LoadMoreList | null): void {
    this.list = list;
    this.atEnd = false;
  }

  /**
   * The page replaced the list's rows by a new first page (a refresh, a new filter): the list
   * shows them from the top, and being at its end again is a new arrival.
   */
  listReplaced(): void {
    this.atEnd = false;
    this.list?.scrollToTop();
  }

  onPosition(metrics: ScrollMetrics): void {
    const atEnd = isAtEnd(metrics);
    // A page that arrived while the list stood at its end made the list longer without a scroll
    // event; one scroll that lands straight on the new end is a new arrival.
    const arrived = atEnd && (!this.atEnd || metrics.content !== this.endContent);
    this.atEnd = atEnd;
    this.endContent = atEnd ? metrics.content : null;
    if (!arrived || this.isLoading) return;
    if (this.hasMore) {
      debugLog('loadmore');
      void this.track(this.onLoadMore());
    } else {
      debugLog('has no more!!');
      Toast.show(S.of().no_more_title);
    }
  }

  /** Runs a reload of the list (its pull-to-refresh action) so that no load-more overlaps it. */
  refresh<T>(load: () => Promise<T>): Promise<T> {
    return this.track(load());
  }

  private track<T>(result: Promise<T> | T): Promise<T> {
    if (!(result instanceof Promise)) return Promise.resolve(result);
    this.pending += 1;
    return result.finally(() => {
      this.pending -= 1;
    });
  }
}

function isAtEnd({ offset, viewport, content }: ScrollMetrics): boolean {
  return offset >= Math.max(content - viewport, 0) - END_TOLERANCE;
}

/**
 * The footer row of a paged list: a spinner while more is expected; the same space, empty, once
 * the list is complete.
 */
export function LoadMoreIndicator({ hasMore }: { hasMore: boolean }): React.JSX.Element {
  return (
    <View style={[styles.footer, { opacity: hasMore ? 1 : 0 }]} testID="loadMoreIndicator">
      <ActivityIndicator animating={hasMore} />
    </View>
  );
}

/** A load-more controller that also draws the list's footer row. */
export class SimpleLoadMoreController extends LoadMoreController {
  indicator(): React.JSX.Element {
    return <LoadMoreIndicator hasMore={this.hasMore} />;
  }
}

const styles = StyleSheet.create({
  footer: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
