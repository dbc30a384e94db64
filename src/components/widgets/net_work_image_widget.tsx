import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { useValues } from '../../theme/theme_provider';
import picturePlaceholder from '../assets/images/image_placeholder.png';

/**
 * A framed landscape on a pale ground, for a cover, thumbnail or goods picture that is loading or
 * cannot load where the screen names no picture of its own: never an empty box.
 */
export const PICTURE_PLACEHOLDER = picturePlaceholder;

export type NetWorkImageBorder = { width: number; color: string };

export type NetWorkImageWidgetProps = {
  url?: string | null;
  height: number;
  width: number;
  border?: NetWorkImageBorder;
  /** Shown, fitted with `fit`, when the picture cannot be loaded. */
  errImage?: ImageSourcePropType | null;
  fit?: ImageContentFit;
  /** A round picture: the corner radius becomes half the height. */
  isCircle?: boolean;
  /** Shown, covering the box, while the picture loads. */
  placeHolderImage?: ImageSourcePropType | null;
  radius?: number;
  /** The box's colour, seen while a picture without placeholder loads (the surface colour). */
  backgroundColor?: string;
  testID?: string;
};

/** The corner radius drawn: half the height for a round picture, else the one given. */
export function imageRadius(isCircle: boolean, height: number, radius: number): number {
  return isCircle ? height / 2 : radius;
}

/** expo-image takes a bundled asset as its module number or as a source object. */
type ExpoSource = number | { uri: string };

function expoSource(source: ImageSourcePropType | null | undefined): ExpoSource | null {
  if (typeof source === 'number') return source;
  if (source && !Array.isArray(source) && typeof source === 'object' && source.uri) {
    return { uri: source.uri };
  }
  return null;
}

/**
 * A network picture cropped to fill its box, cached on disk. Until it has loaded it shows the
 * placeholder, and after a failure the error picture; without them a plain box in the page colour.
 */
export function NetWorkImageWidget({
  url,
  height,
  width,
  border,
  errImage,
  fit = 'fill',
  isCircle = false,
  placeHolderImage,
  radius = 0,
  backgroundColor,
  testID,
}: NetWorkImageWidgetProps): React.JSX.Element {
  const values = useValues();
  const address = url ?? '';
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const corner = imageRadius(isCircle, height, radius);
  const box: ViewStyle = {
    width,
    height,
    borderRadius: corner,
    overflow: 'hidden',
    backgroundColor: backgroundColor ?? values.c_white_front_ff,
    ...(border ? { borderWidth: border.width, borderColor: border.color } : null),
  };
  const failed = address === '' || failedUrl === address;
  const error = expoSource(errImage);
  const placeholder = expoSource(placeHolderImage);
  return (
    <View style={box} testID={testID}>
      {failed ? (
        error !== null ? (
          <Image
            testID={testID ? `${testID}Error` : undefined}
            source={error}
            contentFit={fit}
            style={{ width, height }}
          />
        ) : null
      ) : (
        <Image
          testID={testID ? `${testID}Image` : undefined}
          source={{ uri: address }}
          cachePolicy="disk"
          placeholder={placeholder}
          placeholderContentFit="cover"
          contentFit="cover"
          style={{ width, height, borderRadius: corner }}
          onError={() => setFailedUrl(address)}
        />
      )}
    </View>
  );
}

/** A cover, thumbnail or goods picture: the placeholder picture while it loads and when it fails. */
export function CoverPicture(
  props: Omit<NetWorkImageWidgetProps, 'placeHolderImage' | 'errImage' | 'fit'>,
): React.JSX.Element {
  return (
    <NetWorkImageWidget
      {...props}
      fit="cover"
      placeHolderImage={PICTURE_PLACEHOLDER}
      errImage={PICTURE_PLACEHOLDER}
    />
  );
}
