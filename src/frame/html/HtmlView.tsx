import { Fragment, useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { imageUri } from '@/frame/helpers';
import { lightGrey3, Text } from '@/frame/theme';

import { isUnsafeHref, parseHtml, readStyle, type HtmlElement, type HtmlNode } from './parseHtml';

/** One picture of the text, as the image component gets it. */
export interface HtmlImageSource {
  /** the full address, resolved through `resolveUri` */
  uri: string;
  /** sizes written on the tag, when any */
  width?: number;
  height?: number;
}

export interface HtmlViewProps {
  html: string;
  /** The text style every text starts from (size, colour, line height). */
  baseStyle?: TextStyle;
  /** The widest a picture is drawn. */
  imageMaxWidth: number;
  /** Inline style properties of the HTML to leave out, e.g. ["line-height"]. */
  ignoredStyles?: string[];
  /** Draws one picture; by default a picture sized to its proportions within `imageMaxWidth`. */
  renderImage?: (image: HtmlImageSource, key: string) => ReactNode;
  /** Called with the target of a pressed link; unsafe schemes are never handed on. */
  onLinkPress?: (href: string) => void;
  /** Turns a picture's `src` into an address; the service's own folders by default. */
  resolveUri?: (src: string) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'pre',
  'hr',
  'figure',
  'figcaption',
  'center',
  'dl',
  'dt',
  'dd',
]);

const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 21, h3: 19, h4: 17, h5: 15, h6: 14 };

const COLOR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i;

interface Context {
  props: HtmlViewProps;
  ignored: Set<string>;
  keySeq: { n: number };
}

const nextKey = (context: Context) => `h${context.keySeq.n++}`;

/** The text style an element adds: its tag's own, then its permitted inline declarations. */
function styleOf(element: HtmlElement, ignored: Set<string>): TextStyle {
  const style: TextStyle = {};
  switch (element.tag) {
    case 'b':
    case 'strong':
    case 'th':
      style.fontWeight = 'bold';
      break;
    case 'i':
    case 'em':
      style.fontStyle = 'italic';
      break;
    case 'u':
    case 'ins':
      style.textDecorationLine = 'underline';
      break;
    case 's':
    case 'strike':
    case 'del':
      style.textDecorationLine = 'line-through';
      break;
    case 'a':
      style.textDecorationLine = 'underline';
      break;
    case 'center':
      style.textAlign = 'center';
      break;
    default:
      if (element.tag in HEADING_SIZES) {
        style.fontSize = HEADING_SIZES[element.tag];
        style.fontWeight = 'bold';
      }
  }
  const declared = readStyle(element.attrs.style);
  const allowed = (name: string) => name in declared && !ignored.has(name);
  const pixels = (value: string) => {
    const match = /^(\d+(?:\.\d+)?)(px)?$/.exec(value);
    return match ? Number(match[1]) : undefined;
  };
  if (allowed('color') && COLOR.test(declared.color)) style.color = declared.color;
  if (allowed('background-color') && COLOR.test(declared['background-color'])) {
    style.backgroundColor = declared['background-color'];
  }
  if (allowed('font-weight')) {
    style.fontWeight = /^(bold|[6-9]00)$/.test(declared['font-weight']) ? 'bold' : 'normal';
  }
  if (allowed('font-style')) {
    style.fontStyle = declared['font-style'] === 'italic' ? 'italic' : 'normal';
  }
  if (allowed('text-decoration')) {
    const value = declared['text-decoration'];
    if (value.includes('underline')) style.textDecorationLine = 'underline';
    else if (value.includes('line-through')) style.textDecorationLine = 'line-through';
    else if (value.includes('none')) style.textDecorationLine = 'none';
  }
  if (allowed('text-align') && /^(left|right|center|justify)$/.test(declared['text-align'])) {
    style.textAlign = declared['text-align'] as TextStyle['textAlign'];
  }
  if (allowed('font-size')) {
    const size = pixels(declared['font-size']);
    if (size) style.fontSize = size;
  }
  if (allowed('line-height')) {
    const height = pixels(declared['line-height']);
    if (height) style.lineHeight = height;
  }
  return style;
}

const sizeAttr = (value: string | undefined) => {
  const number = Number.parseInt(value ?? '', 10);
  return Number.isFinite(number) && number > 0 ? number : undefined;
};

/** A picture drawn in its proportions, never wider than the text allows. */
function HtmlImage({ image, maxWidth }: { image: HtmlImageSource; maxWidth: number }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(
    image.width && image.height ? { width: image.width, height: image.height } : null,
  );
  useEffect(() => {
    if (image.width && image.height) return;
    let live = true;
    Image.getSize(
      image.uri,
      (width, height) => live && setSize({ width, height }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [image.height, image.uri, image.width]);
  const width = size ? Math.min(size.width, maxWidth) : maxWidth;
  const height = size ? (width * size.height) / size.width : maxWidth * 0.75;
  return <Image source={{ uri: image.uri }} style={{ width, height }} resizeMode="contain" />;
}

type Segment = { kind: 'text'; node: ReactNode } | { kind: 'block'; node: ReactNode };

function safeLink(href: string | undefined, context: Context) {
  if (!href || isUnsafeHref(href) || !context.props.onLinkPress) return undefined;
  const onLinkPress = context.props.onLinkPress;
  return () => onLinkPress(href);
}

function imageSegment(element: HtmlElement, context: Context, onPress?: () => void): Segment[] {
  const src = element.attrs.src;
  if (!src || isUnsafeHref(src)) return [];
  const resolve = context.props.resolveUri ?? ((path: string) => imageUri(path));
  const image: HtmlImageSource = {
    uri: resolve(src),
    width: sizeAttr(element.attrs.width),
    height: sizeAttr(element.attrs.height),
  };
  const key = nextKey(context);
  const drawn = context.props.renderImage ? (
    context.props.renderImage(image, key)
  ) : (
    <HtmlImage image={image} maxWidth={context.props.imageMaxWidth} />
  );
  return [
    {
      kind: 'block',
      node: onPress ? (
        <Pressable key={key} testID="htmlView.imageLink" onPress={onPress}>
          {drawn}
        </Pressable>
      ) : (
        <Fragment key={key}>{drawn}</Fragment>
      ),
    },
  ];
}

/** The inline content of a node as text spans, with pictures and blocks broken out. */
function segmentsOf(
  node: HtmlNode,
  context: Context,
  inherited: TextStyle,
  preformatted: boolean,
  link?: () => void,
): Segment[] {
  if (node.type === 'text') {
    const text = preformatted ? node.text : node.text.replace(/\s+/g, ' ');
    return text ? [{ kind: 'text', node: text }] : [];
  }
  if (node.tag === 'br') return [{ kind: 'text', node: '\n' }];
  if (node.tag === 'img') return imageSegment(node, context, link);
  if (BLOCK_TAGS.has(node.tag)) {
    return [{ kind: 'block', node: renderBlock(node, context, inherited) }];
  }
  const ownLink = node.tag === 'a' ? (safeLink(node.attrs.href, context) ?? link) : link;
  const style = styleOf(node, context.ignored);
  const inner = node.children.flatMap((child) =>
    segmentsOf(child, context, { ...inherited, ...style }, preformatted, ownLink),
  );
  // Runs of text stay inside this element's style; pictures and blocks leave it.
  return inner.map((segment) =>
    segment.kind === 'text'
      ? {
          kind: 'text',
          node: (
            <Text
              key={nextKey(context)}
              style={style}
              onPress={node.tag === 'a' ? ownLink : undefined}
            >
              {segment.node}
            </Text>
          ),
        }
      : segment,
  );
}

/** Groups a node list into paragraphs of text and the pictures and blocks between them. */
function renderChildren(
  children: HtmlNode[],
  context: Context,
  inherited: TextStyle,
  preformatted: boolean,
): ReactNode[] {
  const segments = children.flatMap((child) => segmentsOf(child, context, inherited, preformatted));
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  const close = () => {
    const onlyBlank = run.every((part) => typeof part === 'string' && part.trim() === '');
    if (run.length && !onlyBlank) {
      out.push(
        <Text key={nextKey(context)} style={[context.props.baseStyle, inherited]}>
          {run}
        </Text>,
      );
    }
    run = [];
  };
  for (const segment of segments) {
    if (segment.kind === 'text') run.push(segment.node);
    else {
      close();
      out.push(segment.node);
    }
  }
  close();
  return out;
}

/** The numbers of ordered-list items, kept beside the tree rather than in its attributes. */
const listMarkers = new WeakMap<HtmlElement, string>();

function renderBlock(element: HtmlElement, context: Context, inherited: TextStyle): ReactNode {
  const key = nextKey(context);
  if (element.tag === 'hr') return <View key={key} style={styles.rule} />;
  // A block's text style reaches every text inside it, its nested blocks included.
  const own = { ...inherited, ...styleOf(element, context.ignored) };
  if (element.tag === 'ol') {
    // Number the items of an ordered list; the item draws the marker it is given.
    let n = 0;
    for (const child of element.children) {
      if (child.type === 'element' && child.tag === 'li') listMarkers.set(child, `${++n}. `);
    }
  }
  const content = renderChildren(element.children, context, own, element.tag === 'pre');
  switch (element.tag) {
    case 'li':
      return (
        <View key={key} style={styles.item}>
          <Text style={[context.props.baseStyle, own]}>{listMarkers.get(element) ?? '• '}</Text>
          <View style={styles.itemBody}>{content}</View>
        </View>
      );
    case 'blockquote':
      return (
        <View key={key} style={styles.quote}>
          {content}
        </View>
      );
    case 'tr':
      return (
        <View key={key} style={styles.tableRow}>
          {content}
        </View>
      );
    default:
      return (
        <View
          key={key}
          style={element.tag === 'p' || element.tag in HEADING_SIZES ? styles.paragraph : null}
        >
          {content}
        </View>
      );
  }
}

/**
 * Draws a rich text of the service with the platform's own elements: paragraphs, headings,
 * lists, emphasis, links and pictures. Nothing of the HTML is run or injected: scripts, frames
 * and forms are dropped and links with unsafe schemes do nothing.
 */
export function HtmlView(props: HtmlViewProps) {
  const context: Context = {
    props,
    ignored: new Set((props.ignoredStyles ?? []).map((name) => name.toLowerCase())),
    keySeq: { n: 0 },
  };
  const nodes = parseHtml(typeof props.html === 'string' ? props.html : '');
  return (
    <View testID={props.testID} style={props.style}>
      {renderChildren(nodes, context, {}, false)}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 8 },
  item: { flexDirection: 'row', marginBottom: 4 },
  itemBody: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: lightGrey3, paddingLeft: 10, marginBottom: 8 },
  tableRow: { flexDirection: 'row' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: lightGrey3, marginVertical: 8 },
});
