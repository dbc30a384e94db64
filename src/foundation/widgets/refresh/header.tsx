import React from 'react';
import { Text } from '../app_text';
import { Animated, type ColorValue, StyleSheet, View } from 'react-native';

import { S } from '../../../l10n';
import { debugLog } from '../debug_log';
import { useValues } from '../../../theme/theme_provider';
import { SpinnerIndicator } from './activity_indicator';
import { modeName, PullToRefreshMode, REFRESH_EXTENT } from './defs';
import type { PositionController } from './position_controller';

export function headerLabel(mode: PullToRefreshMode | null): string {
  const s = S.of();
  if (mode === PullToRefreshMode.armed) return s.refresh_title;
  if (mode === PullToRefreshMode.refresh) return s.loading_title;
  return s.pull_refresh;
}

/** How a refresh header looks; a page passes one only to change the colour. */
export class RefreshHeader {
  mode: PullToRefreshMode | null = null;
  positionController: PositionController | null = null;

  constructor(readonly color: ColorValue | null = null) {}

  setup({ positionController }: { positionController: PositionController }): void {
    this.positionController = positionController;
  }

  update(mode: PullToRefreshMode | null, _dragOffset: number | null): void {
    this.mode = mode;
  }

  dismiss(): Promise<void> {
    return Promise.resolve();
  }
}

type PullPaddingProps = {
  positionController: PositionController;
  header: RefreshHeader;
  /** Drawn behind the label and spinner; none by default. */
  backgroundColor?: ColorValue;
};

/**
 * The space the pull opens above the list, 60 × the position value high (at rest while refreshing
 * the controller's resting extent), with the header's label (and the spinner while refreshing)
 * centred in it.
 */
export function PullPadding({
  positionController,
  header,
  backgroundColor,
}: PullPaddingProps): React.JSX.Element {
  debugLog(`refresh control: ${modeName(header.mode)}`);
  const values = useValues();
  const height = positionController.value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, REFRESH_EXTENT],
    extrapolate: 'clamp',
  });
  const labelColor = header.color ?? values.c_blue_background_ff;
  return (
    <Animated.View
      style={[styles.padding, { height }, backgroundColor ? { backgroundColor } : null]}
      testID="refreshHeader"
    >
      <View style={styles.row}>
        {header.mode === PullToRefreshMode.refresh ? (
          <SpinnerIndicator radius={10} color={header.color ?? undefined} />
        ) : (
          <View />
        )}
        <Text style={{ color: labelColor }} testID="refreshHeaderLabel">
          {headerLabel(header.mode)}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  padding: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    backgroundColor: 'transparent',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
