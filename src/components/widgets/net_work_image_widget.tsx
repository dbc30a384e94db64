import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export type NetWorkImageWidgetProps = {
  imageUrl: string | null | undefined;
  width: number;
  height: number;
  fit?: ImageContentFit;
  isCircle?: boolean;
  radius?: number;
  /** Shown while the picture loads; a plain box when none is given. */
  placeholder?: ImageSourcePropType;
  /** Shown when the picture cannot be loaded; the placeholder when none is given. */
  errorImage?: ImageSourcePropType;
  border?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A network picture through the persistent image cache, clipped to a radius or a circle. */
export function NetWorkImageWidget({
  imageUrl,
  width,
  height,
  fit = 'cover',
  isCircle = false,
  radius = 0,
  placeholder,
  errorImage,
  border,
  testID,
}: NetWorkImageWidgetProps): React.JSX.Element {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const clip: ViewStyle = {
    width,
    height,
    borderRadius: isCircle ? Math.min(width, height) / 2 : radius,
    overflow: 'hidden',
  };
  const fallback = errorImage ?? placeholder;
  const hasUrl = typeof imageUrl === 'string' && imageUrl !== '';
  const showFallback = !hasUrl || failedUrl === imageUrl;
  return (
    <View style={[clip, border]} testID={testID}>
      {showFallback ? (
        fallback ? (
          <Image source={fallback} style={{ width, height }} contentFit={fit} />
        ) : null
      ) : (
        <Image
          source={{ uri: imageUrl }}
          placeholder={placeholder}
          style={{ width, height }}
          contentFit={fit}
          cachePolicy="disk"
          onError={() => setFailedUrl(imageUrl)}
        />
      )}
    </View>
  );
}
