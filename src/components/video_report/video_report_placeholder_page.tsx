/*
 * Draws a page with an empty title whose body lists three opening arguments as `name: value`
 * lines, with the arguments taken from the page bridge and the text colour from the theme.
 */
import React from 'react';
import { Text } from '../../foundation/widgets/app_text';
import { StyleSheet, View } from 'react-native';

import { RootPageWidget } from '../../foundation/base/root_page_widget';
import { useInitArg } from '../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../foundation/core/is_app_bar';
import { useValues } from '../../theme/theme_provider';

/**
 * Stands in for the video report under "video_report_page" until the report itself is built:
 * it shows the arguments it was opened with.
 */
export function VideoReportPlaceholderPage(): React.JSX.Element {
  const args = useInitArg('video_report_page');
  const values = useValues();
  // A missing argument object, or a field that is null or undefined, becomes an empty string and
  // its row still appears, as in `bookId: `. False and 0 are printed as they are, since `??` lets
  // them through.
  const rows: [string, string][] = [
    ['studentId', String(args?.studentId ?? '')],
    ['bookId', String(args?.bookId ?? '')],
    ['isParents', String(args?.isParents ?? '')],
  ];
  return (
    <RootPageWidget testID="videoReportPage" appBar={<IsAppBar title="" showBottomLine />}>
      <View style={styles.body}>
        {rows.map(([name, value]) => (
          <Text
            key={name}
            testID={`videoReport_${name}`}
            style={{ color: values.c_black_front_33 }}
          >
            {`${name}: ${value}`}
          </Text>
        ))}
      </View>
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 8 },
});
