import React from 'react';
import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

/**
 * A box with a picture drawn behind its children, stretched (or fitted by `resizeMode`) to the
 * box. The picture is always sized to the box: in a browser, a box that names no width or height
 * would otherwise leave the picture at its file's own size (750 wide for a full-width design),
 * which spills out of the box and widens the page past a phone's screen.
 */
export function BackgroundPicture({
  imageStyle,
  ...props
}: ImageBackgroundProps): React.JSX.Element {
  return <ImageBackground {...props} imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
