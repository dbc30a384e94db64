import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { BaseIndexPage, type BaseIndexPageHandle } from '../../../common/base_index_page';
import type { TabPageBuilder } from '../../../common/tab_page_builder';
import { S, useS } from '../../../l10n';
import { PartnerImages } from '../../partner_images';
import { AccountPage } from '../acount/view/acount_page';
import { MinePage } from '../mine/mine_page';
import { SeePage } from '../see/see_page';

/** One handle for every partner home of the run, as the shell keeps its state by it. */
const homeKey = React.createRef<BaseIndexPageHandle>();

const icon = (source: ImageSourcePropType) => <Image source={source} style={styles.icon} />;

/** The partner home's three tabs: accounts, data, mine. */
export function partnerTabs(s: S = S.of()): TabPageBuilder[] {
  return [
    {
      index: 0,
      title: s.tab_account,
      icon: icon(PartnerImages.tabIcon1),
      activeIcon: icon(PartnerImages.tabIcon1Active),
      page: <AccountPage />,
    },
    {
      index: 1,
      title: s.tab_see,
      icon: icon(PartnerImages.tabIcon2),
      activeIcon: icon(PartnerImages.tabIcon2Active),
      page: <SeePage />,
    },
    {
      index: 2,
      title: s.tab_mine,
      icon: icon(PartnerImages.tabIcon3),
      activeIcon: icon(PartnerImages.tabIcon3Active),
      page: <MinePage />,
      // The mine tab announces every change of tab with the partner IndexTabChangeEvent.
      onTabChanged: (index) => MinePage.onTabChanged(index),
    },
  ];
}

/** The partner's home ("index_page"): the bottom-tab shell over its three tabs. */
export function IndexTabPage(): React.JSX.Element {
  const s = useS();
  return <BaseIndexPage ref={homeKey} builder={() => partnerTabs(s)} initialIndex={0} />;
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30, resizeMode: 'contain' },
});
