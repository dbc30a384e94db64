import React from 'react';
import { Text } from '../widgets/app_text';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { S } from '../../l10n';
import { AppUtil } from '../util/app_util';
import { reportUncaughtError } from './uncaught_error';

type Props = { children: React.ReactNode };
type State = { error: unknown; hasError: boolean };

function retryLabel(): string {
  return S.of().refresh;
}

/** What a user sees when a screen failed to draw: no technical detail, a way to try again. */
export function GenericErrorView({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.page} testID="appErrorView">
      <View style={styles.mark}>
        <Text style={styles.markText}>!</Text>
      </View>
      <Pressable style={styles.retry} onPress={onRetry} testID="appErrorRetry">
        <Text style={styles.retryText}>{retryLabel()}</Text>
      </Pressable>
    </View>
  );
}

/** Debug builds show the failure itself, to fix it. */
function DebugErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const detail = error instanceof Error ? `${String(error)}\n${error.stack ?? ''}` : String(error);
  return (
    <View style={styles.page} testID="appErrorView">
      <ScrollView contentContainerStyle={styles.debugBody}>
        <Text style={styles.debugText} testID="appErrorDetail">
          {detail}
        </Text>
      </ScrollView>
      <Pressable style={styles.retry} onPress={onRetry} testID="appErrorRetry">
        <Text style={styles.retryText}>{retryLabel()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Catches a component that throws while rendering: reports it like every uncaught error and shows
 * an error view in place of the failed tree until the user retries.
 */
export class AppErrorBoundary extends React.Component<Props, State> {
  override state: State = { error: null, hasError: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, hasError: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaughtError(error, 'render');
  }

  private readonly retry = () => this.setState({ error: null, hasError: false });

  override render(): React.ReactNode {
    if (!this.state.hasError) return this.props.children;
    return AppUtil.isRelease() ? (
      <GenericErrorView onRetry={this.retry} />
    ) : (
      <DebugErrorView error={this.state.error} onRetry={this.retry} />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: 30, color: '#999999', fontWeight: '700' },
  retry: {
    marginTop: 15,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '#2196F3',
  },
  retryText: { color: '#FFFFFF', fontSize: 14 },
  debugBody: { padding: 16 },
  debugText: { color: '#F44336', fontSize: 12 },
});
