import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { openSafeLink } from './openLink';

export type HtmlViewProps = {
  html: string | null | undefined;
  baseStyle?: MixedStyleDeclaration;
};

// Links go through the safe opener: only web, mail and phone addresses open.
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      void openSafeLink(href);
    },
  },
};

/** Server HTML drawn as native views: no script runs and no page is loaded. */
function HtmlView({ html, baseStyle }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html: html ?? '' }}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
    />
  );
}

export default memo(HtmlView);
