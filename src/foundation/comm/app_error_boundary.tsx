/*
 * Keeps a component that throws while rendering from taking the app's screen with it. The boundary
 * records the error in its state, which switches its output from the children to an error view,
 * and reports it separately once React has committed that view. Release builds get a view without
 * technical detail, debug builds one with the error and stack; both share the same buttons.
 * Retrying clears the state, so the children are drawn again.
 */
import React from 'react';
import { Text } from '../widgets/app_text';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { S } from '../../l10n';
import { AppUtil } from '../util/app_util';
import { reportUncaughtError } from './uncaught_error';

type Props = { children: React.ReactNode };
type State = { error: unknown; hasError: boolean; attempt: number };

export type ErrorViewProps = {
  onRetry: () => void;
  /** Leaves the failed page; absent on the app's first page. */
  onBack?: () => void;
  testID?: string;
};

/**
 * Looked up on each draw instead of once when the module loads.
 */
function retryLabel(): string {
  return S.of().refresh;
}

/** What a user sees when a screen failed to draw: no technical detail, a way to try again. */
export function GenericErrorView({
  onRetry,
  onBack,
  testID = 'appErrorView',
}: ErrorViewProps): React.JSX.Element {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.mark}>
        <Text style={styles.markText}>!</Text>
      </View>
      <ErrorViewButtons onRetry={onRetry} onBack={onBack} />
    </View>
  );
}

/**
 * Shared by both views so that they offer the same ways out. The back button appears only when
 * `onBack` is given; the boundary below passes none, so its views show just the retry button.
 */
function ErrorViewButtons({ onRetry, onBack }: Pick<ErrorViewProps, 'onRetry' | 'onBack'>) {
  return (
    <>
      <Pressable style={styles.retry} onPress={onRetry} testID="appErrorRetry">
        <Text style={styles.retryText}>{retryLabel()}</Text>
      </Pressable>
      {onBack ? (
        <Pressable style={styles.back} onPress={onBack} testID="appErrorBack">
          <Text style={styles.backText}>{S.of().create_facilitator_success_back}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/** Debug builds show the failure itself, to fix it. */
export function DebugErrorView({
  error,
  onRetry,
  onBack,
  testID = 'appErrorView',
}: ErrorViewProps & { error: unknown }): React.JSX.Element {
  // Anything can be thrown: an Error shows its text, a line feed and its stack (nothing after the
  // line feed when it has none), any other value just its string form.
  const detail = error instanceof Error ? `${String(error)}\n${error.stack ?? ''}` : String(error);
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.debugBody}>
        <Text style={styles.debugText} testID="appErrorDetail">
          {detail}
        </Text>
      </ScrollView>
      <ErrorViewButtons onRetry={onRetry} onBack={onBack} />
    </View>
  );
}

/**
 * Catches a component that throws while rendering: reports it like every uncaught error and shows
 * an error view in place of the failed tree until the user retries.
 */
export class AppErrorBoundary extends React.Component<Props, State> {
  /**
   * `hasError` is kept apart from `error` because a component may throw null or undefined, which
   * `error` alone could not tell from no failure.
   */
  override state: State = { error: null, hasError: false, attempt: 0 };

  /**
   * React calls this during rendering, where side effects don't belong, so it only computes the
   * state; the reporting waits for `componentDidCatch`.
   */
  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, hasError: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaughtError(error, 'render');
  }

  /**
   * An arrow property, so it keeps `this` when handed to a button. React has dropped the failed
   * tree by then, so the children mount anew with fresh state. If they throw again, the error view
   * returns and the new failure is reported too.
   */
  private readonly retry = () =>
    this.setState((s) => ({ error: null, hasError: false, attempt: s.attempt + 1 }));

  override render(): React.ReactNode {
    if (!this.state.hasError) return this.props.children;
    return AppUtil.isRelease() ? (
      <GenericErrorView onRetry={this.retry} />
    ) : (
      <DebugErrorView error={this.state.error} onRetry={this.retry} />
    );
  }
}

/**
 * The mark is a circle because its radius of 28 is half its side of 56.
 */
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
  back: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 8 },
  backText: { color: '#2196F3', fontSize: 14 },
  debugBody: { padding: 16 },
  debugText: { color: '#F44336', fontSize: 12 },
});
