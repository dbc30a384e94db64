/*
 * Describes the parent's three home tabs and leaves showing and switching them to the shared base
 * page. Each entry pairs a title and two icons with a page element. The entries are made inside a
 * builder function, so they are created when the base page asks for them and use the texts of the
 * current render.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { BaseIndexPage } from '../../common/base_index_page';
import type { TabPageBuilder } from '../../common/tab_page_builder';
import { useS } from '../../l10n';
import { ParentImages } from '../assets/parent_images';
import { MePage } from './mine/me_page';
import { ReadPage, readPageOnTabChanged } from './read/view/read_page';
import { SeePage } from './see/view/see_page';

/**
 * Uses the styles declared at the end of the module, which works because it is first called during
 * a render, after the module has finished loading.
 */
const icon = (source: ImageSourcePropType) => (
  <Image source={source} style={styles.icon} resizeMode="contain" />
);

/**
 * The parent's home ("home_page"): the read, see and mine tabs. Only the read tab announces tab
 * changes (`IndexTabChangeEvent`), so each change is announced once.
 */
export function IndexTabPage(): React.JSX.Element {
  const s = useS();
  const builder = (): TabPageBuilder[] => [
    {
      index: 0,
      title: s.tab_read,
      icon: icon(ParentImages.tabIcon1),
      activeIcon: icon(ParentImages.tabIcon1Active),
      page: <ReadPage />,
      onTabChanged: readPageOnTabChanged,
    },
    {
      index: 1,
      title: s.tab_see,
      icon: icon(ParentImages.tabIcon2),
      activeIcon: icon(ParentImages.tabIcon2Active),
      page: <SeePage />,
    },
    {
      index: 2,
      title: s.tab_mine,
      icon: icon(ParentImages.tabIcon3),
      activeIcon: icon(ParentImages.tabIcon3Active),
      page: <MePage />,
    },
  ];
  // Index 0 is the read entry, so the home opens on that tab.
  return <BaseIndexPage builder={builder} initialIndex={0} />;
}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });
