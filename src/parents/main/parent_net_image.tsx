/*
 * Stacks a network picture above a local one and drops the local one once the current address has
 * loaded; an empty or failed address leaves just the local picture.
 */
import React, { useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export type ParentNetImageProps = {
  url: string;
  /** Shown until the picture has loaded, and in its place when it cannot be loaded. */
  placeholder: ImageSourcePropType;
  /**
   * Has to give the box its size, since both pictures are absolutely positioned and add none.
   */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  placeholderResizeMode?: ImageResizeMode;
  testID?: string;
};

/** A picture from the network over its placeholder picture. */
export function ParentNetImage({
  url,
  placeholder,
  style,
  resizeMode = 'cover',
  placeholderResizeMode = 'stretch',
  testID,
}: ParentNetImageProps): React.JSX.Element {
  // Both states hold an address rather than a flag, so a new `url` matches neither and starts
  // afresh with the placeholder, without an effect to reset them.
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const showNetwork = url !== '' && failed !== url;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {loaded !== url || !showNetwork ? (
        <Image
          source={placeholder}
          resizeMode={placeholderResizeMode}
          style={StyleSheet.absoluteFill as StyleProp<ImageStyle>}
        />
      ) : null}
      {showNetwork ? (
        <Image
          source={{ uri: url }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill as StyleProp<ImageStyle>}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
