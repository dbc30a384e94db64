import React, {
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { RootPageWidget } from '../foundation/base/root_page_widget';
import { IndexPageEvent, IndexPageEventType } from '../foundation/comm/events';
import { eventCenter } from '../foundation/core/event_center';
import { Logger } from '../foundation/util/logger';
import { ButtomTabNavigation } from './buttom_tab_navigation';
import type { TabPageBuilder } from './tab_page_builder';

export type BaseIndexPageHandle = {
  /** Shows tab `index` and selects it in the bar. */
  switchToPage(index: number): void;
};

export type BaseIndexPageProps = {
  ref?: Ref<BaseIndexPageHandle>;
  /** Called at every render, so titles taken from the catalogue follow the language. */
  builder: () => TabPageBuilder[];
  initialIndex: number;
};

function sortedTabs(tabs: TabPageBuilder[]): TabPageBuilder[] {
  return [...tabs].sort((a, b) => a.index - b.index);
}

/**
 * The shell of a tab home: one page per tab above a bottom bar. Pages are built when first shown
 * and then kept, so switching back does not rebuild them; there is no swiping between pages. Any
 * part of the app switches the tab with an IndexPageEvent of type 1.
 */
export function BaseIndexPage({
  ref,
  builder,
  initialIndex,
}: BaseIndexPageProps): React.JSX.Element {
  const tabs = sortedTabs(builder());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [builtPages, setBuiltPages] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const tabsRef = useRef(tabs);
  const currentRef = useRef(currentIndex);
  useLayoutEffect(() => {
    tabsRef.current = tabs;
  });

  // Stable for the life of the shell: the event subscription and the handle call it.
  const [pageChanged] = useState(() => (index: number) => {
    if (index === currentRef.current) return;
    if (!Number.isInteger(index) || index < 0 || index >= tabsRef.current.length) {
      Logger.print(`no tab ${index}`);
      return;
    }
    currentRef.current = index;
    setCurrentIndex(index);
    setBuiltPages((built) => (built.has(index) ? built : new Set(built).add(index)));
    tabsRef.current.forEach((tab) => tab.onTabChanged?.(index));
  });

  useImperativeHandle(ref, () => ({ switchToPage: pageChanged }), [pageChanged]);

  useEffect(() => {
    const subscription = eventCenter.listen(IndexPageEvent, (event) => {
      Logger.print(`receive msg ${event.value}`);
      if (event.type !== IndexPageEventType.switchTab) return;
      pageChanged(event.value ?? 0);
    });
    return () => {
      Logger.print('dispose');
      subscription.unsubscribe();
    };
  }, [pageChanged]);

  return (
    <RootPageWidget resizeToAvoidBottomInset={false} testID="baseIndexPage">
      <View style={styles.body}>
        {tabs.map((tab, position) =>
          builtPages.has(position) ? (
            <View
              key={tab.index}
              style={[StyleSheet.absoluteFill, position !== currentIndex && styles.hidden]}
              testID={`indexTabPage${position}`}
            >
              {tab.page}
            </View>
          ) : null,
        )}
      </View>
      <ButtomTabNavigation tabs={tabs} currentIndex={currentIndex} onSelect={pageChanged} />
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
});
