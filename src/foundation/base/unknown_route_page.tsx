import React from 'react';
import { Text } from '../widgets/app_text';
import { StyleSheet, View } from 'react-native';

import { toColor } from '../../theme/color';
import { useAppTheme } from '../../theme/theme_provider';

/** The route that stands in for a route name missing from the table. */
export const UNKNOWN_ROUTE = 'unknown_route';

export type UnknownRouteParams = { name: string };

/** Names the route that was asked for and does not exist. */
export function UnknownRoutePage({ name }: UnknownRouteParams): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: toColor(theme.scaffoldBackgroundColor) }]}
      testID="unknownRoutePage"
    >
      <Text style={styles.text}>{`'${name}' is not define !`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#F44336' },
});
