import { memo } from 'react';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { lazyComponent } from './lazyComponent';
import type { RenderedHtmlProps } from './lazy/RenderedHtml';

export type HtmlViewProps = {
  html: string | null | undefined;
  baseStyle?: MixedStyleDeclaration;
};

const RenderedHtml = lazyComponent<RenderedHtmlProps>(
  () => import('./lazy/RenderedHtml'),
  () => null,
);

/** Loads and starts the viewer's code ahead of the first page that draws server HTML. */
export const preloadHtmlView = (): void => {
  RenderedHtml.preload().catch(() => undefined);
};

/** Server HTML drawn as native views: no script runs and no page is loaded. */
function HtmlView({ html, baseStyle }: HtmlViewProps) {
  return <RenderedHtml html={html ?? ''} baseStyle={baseStyle} />;
}

export default memo(HtmlView);
