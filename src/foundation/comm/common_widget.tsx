/*
 * Draws the loading, empty and error states of a page, with texts from the localizations and
 * colours from the current theme. The empty and error views also read the enclosing root page's
 * scope and pass it to `refreshRootView` when tapped, the error view together with its retry
 * callback. The static methods at the end wrap these components as elements, so a caller can place
 * a state view without dealing with the hooks inside.
 */
import React from 'react';
import { Text } from '../widgets/app_text';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../l10n';
import { toColor } from '../../theme/color';
import { useAppTheme, useValues } from '../../theme/theme_provider';
import { refreshRootView, useRootPage } from '../base/root_page_context';
import { FoundationImages } from '../images';

/** A dark box with a spinner and the loading text. */
export function AsLoaddingWidget(): React.JSX.Element {
  const values = useValues();
  const s = useS();
  return (
    <View testID="loadingView" style={styles.fill}>
      <View style={styles.loadingBox}>
        <View style={styles.spinnerBox}>
          <ActivityIndicator color="#FFFFFF" size="large" />
        </View>
        <Text style={[styles.loadingText, { color: values.c_white_front_ff }]}>{s.loading}</Text>
      </View>
    </View>
  );
}

/** The empty view; a tap on it clears the frame's overlay. */
export function AsEmptyWidget({ title }: { title?: string }): React.JSX.Element {
  const values = useValues();
  const s = useS();
  const scope = useRootPage();
  // Passes no retry callback, so a tap here only clears the overlay, unlike the button of the
  // error view.
  const clear = () => refreshRootView(scope);
  return (
    <View testID="emptyView" style={styles.center}>
      <Pressable onPress={clear}>
        <Image source={FoundationImages.imageNoData} style={styles.picture} />
      </Pressable>
      <Pressable onPress={clear}>
        <Text style={[styles.stateText, { color: values.c_black_front_99 }]}>
          {title ?? s.error_no_data}
        </Text>
      </Pressable>
    </View>
  );
}

/** The error view with its retry button; the same picture and text for every error. */
export function AsErrorWidget({
  retry,
  text,
}: {
  /**
   * May be left out: the button is drawn all the same, and pressing it then calls
   * `refreshRootView` with the scope alone.
   */
  retry?: () => void;
  /**
   * Replaces the default "no network" text only when it is absent; an empty string is kept and
   * shows an empty line.
   */
  text?: string;
}): React.JSX.Element {
  // Supplies the background and button colours. This view paints the page background over its
  // whole area, while the loading and empty views leave theirs unpainted.
  const theme = useAppTheme();
  const values = useValues();
  const s = useS();
  const scope = useRootPage();
  return (
    <View
      testID="errorView"
      style={[styles.center, { backgroundColor: toColor(theme.scaffoldBackgroundColor) }]}
    >
      <Image source={FoundationImages.imageNetError} style={styles.picture} />
      <Text
        testID="errorText"
        style={[styles.stateText, styles.errorText, { color: values.c_black_front_99 }]}
      >
        {text ?? s.error_no_net}
      </Text>
      <Pressable
        testID="errorRetry"
        accessibilityRole="button"
        onPress={() => refreshRootView(scope, retry)}
        style={[styles.button, { backgroundColor: toColor(theme.buttonColor) }]}
      >
        <Text style={[styles.buttonText, { color: values.c_white_front_ff }]}>{s.refresh}</Text>
      </Pressable>
    </View>
  );
}

/** Ready-made state widgets for the page frame and for pages that place them themselves. */
export class CommonWidget {
  /**
   * Returns an element and doesn't call the component as a function. The hooks therefore run when
   * React renders it, and this method may be called outside a render.
   */
  static loaddingWidget(): React.JSX.Element {
    return <AsLoaddingWidget />;
  }

  /**
   * The default `{}` allows a call with no argument at all, which would otherwise fail while
   * destructuring. The title then stays undefined and the view uses its own text.
   */
  static emptyWidget({ title }: { title?: string } = {}): React.JSX.Element {
    return <AsEmptyWidget title={title} />;
  }

  /** `text` says what went wrong when it was more than a missing connection. */
  static netErrorWidget(retry?: () => void, text?: string): React.JSX.Element {
    return <AsErrorWidget retry={retry} text={text} />;
  }

  /**
   * Has neither size nor content, so it shows nothing, for a caller that must return an element.
   */
  static noPreparedWidget(): React.JSX.Element {
    return <View />;
  }
}

/**
 * Colours with eight digits end in the opacity: DD is 221 of 255, so the loading box is black at
 * about 87%. The button's radius of 20 exceeds half its minimum height of 36, which gives it fully
 * round ends at that height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    margin: 50,
    paddingHorizontal: 24,
    paddingVertical: 16,
    backgroundColor: '#000000DD',
    borderRadius: 3,
    overflow: 'hidden',
    alignItems: 'center',
  },
  spinnerBox: {
    width: 40,
    height: 40,
    padding: 4,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { fontSize: 16, textAlign: 'center' },
  picture: { width: 180, height: 150, resizeMode: 'contain' },
  stateText: { fontSize: 14, textAlign: 'center' },
  errorText: { marginTop: 5, marginBottom: 15 },
  button: {
    borderRadius: 20,
    minHeight: 36,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14 },
});
