import { useRoute } from '@react-navigation/native';
import { Text } from '../../foundation/widgets/app_text';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RootPageWidget } from '../../foundation/base/root_page_widget';
import { fromRouteParams } from '../../foundation/bridge/route_argument';
import { IsAppBar } from '../../foundation/core/is_app_bar';

import { redactValue } from '../../foundation/util/log_redaction';
import type { PageBuilder } from '../config/route_table';

/** The argument as shown: credentials masked, like everywhere else they could be seen. */
export function describeArgument(params: unknown): string {
  if (params === undefined || params === null) return '-';
  return JSON.stringify(redactValue(params));
}

/**
 * Stands in for a page whose feature is not built yet: names its route and shows the argument it
 * was opened with.
 */
function PlaceholderPage(): React.JSX.Element {
  const route = useRoute();
  return (
    <RootPageWidget appBar={<IsAppBar title={route.name} showBack />} testID="placeholderPage">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.name} testID="placeholderRoute">
          {route.name}
        </Text>
        <Text style={styles.argument} testID="placeholderArgument">
          {describeArgument(fromRouteParams(route.params))}
        </Text>
      </ScrollView>
    </RootPageWidget>
  );
}

/** The builder of a route whose page comes with a later feature. */
export const placeholderBuilder: PageBuilder = () => PlaceholderPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24, paddingTop: 48, alignItems: 'center' },
  name: { fontSize: 18, color: '#333333', fontWeight: '500' },
  argument: { marginTop: 12, fontSize: 14, color: '#999999' },
});
