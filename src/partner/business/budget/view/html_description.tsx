import React, { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

const INERT_LINKS = { a: { onPress: () => undefined } } as const;
const TEXT_PROPS = { allowFontScaling: false } as const;

/** The package description as HTML, with the renderer's defaults; links in it do nothing. */
export const HtmlDescription = memo(function HtmlDescription({
  html,
  inset,
}: {
  html: string;
  /** Horizontal room taken around the description. */
  inset: number;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width - inset}
      source={{ html }}
      renderersProps={INERT_LINKS}
      defaultTextProps={TEXT_PROPS}
    />
  );
});
