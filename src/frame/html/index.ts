export { HtmlView, type HtmlImageSource, type HtmlViewProps } from './HtmlView';
export { parseHtml, decodeEntities, isUnsafeHref, type HtmlNode } from './parseHtml';
