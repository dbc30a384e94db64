import React from 'react';
import { Text } from '../widgets/app_text';
import { StyleSheet, View } from 'react-native';

/** The route that stands in for a route name missing from the table. */
export const UNKNOWN_ROUTE = 'unknown_route';

export type UnknownRouteParams = { name: string };

/** Names the route that was asked for and does not exist. */
export function UnknownRoutePage({ name }: UnknownRouteParams): React.JSX.Element {
  return (
    <View style={styles.page} testID="unknownRoutePage">
      <Text style={styles.text}>{`'${name}' is not define !`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: '#F44336' },
});
