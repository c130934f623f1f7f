// The HTML renderer and its parsers load apart, when an HTML view first draws (see HtmlView).
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { openSafeLink } from '../openLink';

export type RenderedHtmlProps = { html: string; baseStyle?: MixedStyleDeclaration };

// Links go through the safe opener: only web, mail and phone addresses open.
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      void openSafeLink(href);
    },
  },
};

export default function RenderedHtml({ html, baseStyle }: RenderedHtmlProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
    />
  );
}
