import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RootPageWidget } from '../../../foundation/base/root_page_widget';
import { IsAppBar } from '../../../foundation/core/is_app_bar';
import { useS } from '../../../l10n';

/** The parent's mine tab; its pages come with the mine tab's own work. */
export function MePage(): React.JSX.Element {
  const s = useS();
  return (
    <RootPageWidget
      appBar={<IsAppBar title={s.tab_mine} showBack={false} />}
      testID="parentMineTab"
    >
      <View style={styles.fill} />
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
