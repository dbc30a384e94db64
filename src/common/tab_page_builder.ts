import type React from 'react';

/** Pages that want to know of every change of tab give this function. */
export type OnTabChangedMixin = {
  /** Told the new tab position after every change of tab, whether or not the page is shown. */
  onTabChanged?: (index: number) => void;
};

/** One tab of a tab home. */
export type TabPageBuilder = OnTabChangedMixin & {
  /** Position of the tab; the tabs are sorted by it. */
  index: number;
  title: string;
  icon: React.ReactElement;
  activeIcon: React.ReactElement;
  page: React.ReactElement;
};
