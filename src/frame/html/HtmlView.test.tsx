/*
 * Covers the reader that turns HTML text into a node tree and the component that draws such a tree
 * with React Native elements. The parser tests compare trees and strings without rendering. The
 * component tests render a short HTML text and then look at drawn text, flattened styles or
 * handler calls. The address check is tested directly first, then again through links and a
 * picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text as NativeText } from 'react-native';

import { HtmlView } from './HtmlView';
import { decodeEntities, isUnsafeHref, parseHtml } from './parseHtml';

/**
 * Joins the strings held directly by each native Text. A nested Text is an object among its
 * parent's children, so the filter drops it there and its words are added when its own node is
 * visited, without repeats.
 */
const allText = () =>
  screen
    .UNSAFE_getAllByType(NativeText)
    .map((node) => node.props.children)
    .flat(Infinity)
    .filter((part: unknown) => typeof part === 'string')
    .join('');

describe('parseHtml', () => {
  it('reads nested elements, void tags, attributes and entities, and closes what is left open', () => {
    // The b element has no closing tag: </p> cuts the stack back to p and closes b with it, so img
    // lands beside p. Attribute values stay strings, hence width '10'.
    expect(parseHtml('<p class="a">A&amp;B<br>C<b>굵게</p><img src=\'x.png\' width=10>')).toEqual([
      {
        type: 'element',
        tag: 'p',
        attrs: { class: 'a' },
        children: [
          { type: 'text', text: 'A&B' },
          { type: 'element', tag: 'br', attrs: {}, children: [] },
          { type: 'text', text: 'C' },
          { type: 'element', tag: 'b', attrs: {}, children: [{ type: 'text', text: '굵게' }] },
        ],
      },
      { type: 'element', tag: 'img', attrs: { src: 'x.png', width: '10' }, children: [] },
    ]);
  });

  it('drops scripts, styles, frames and comments with their content', () => {
    // Text is flushed before each tag, so the words on either side of the dropped elements stay
    // two nodes.
    const nodes = parseHtml(
      '앞<script>alert(1)</script><style>p{}</style><!-- 숨김 --><iframe src="x"></iframe>뒤',
    );
    expect(nodes).toEqual([
      { type: 'text', text: '앞' },
      { type: 'text', text: '뒤' },
    ]);
  });

  it.each([
    ['&lt;b&gt;', '<b>'],
    ['&#54620;&#xAE00;', '한글'],
    ['&nbsp;', '\u00a0'],
    ['&unknown;', '&unknown;'],
  ])('decodes %s', (source, expected) => {
    expect(decodeEntities(source)).toBe(expected);
  });

  // Control characters are removed before the scheme is matched, which is why a line break inside
  // the word does not hide it. A relative path has no scheme and passes.
  it.each([
    ['javascript:alert(1)', true],
    [' JaVaScRiPt:alert(1)', true],
    ['java\nscript:alert(1)', true],
    ['data:text/html,x', true],
    ['https://pallemo.test/a.png', false],
    ['data/item/a.png', false],
  ])('tells %j unsafe: %s', (href, unsafe) => {
    expect(isUnsafeHref(href)).toBe(unsafe);
  });
});

describe('HtmlView', () => {
  it('draws the text of paragraphs and lists, collapsing blanks, and nothing of a script', () => {
    render(
      <HtmlView
        html={
          '<p>첫   문단\n이어서</p><script>document.write("x")</script><ul><li>하나</li></ul>' +
          '<ol><li>가</li><li>나</li></ol>'
        }
        imageMaxWidth={300}
      />,
    );
    // Blanks and the line break shrink to one space within a paragraph. Blocks are separate Text
    // elements, so nothing stands between them here, and each list marker is a text of its own.
    expect(allText()).toBe('첫 문단 이어서• 하나1. 가2. 나');
  });

  it('hands safe link targets to the press handler and ignores unsafe ones', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        html={'<a href="data/item/a.png">사진</a> <a href="javascript:alert(1)">위험</a>'}
        imageMaxWidth={300}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByText('사진'));
    // safeLink gives no handler for this target, so the press finds nothing to call.
    fireEvent.press(screen.getByText('위험'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    expect(onLinkPress).toHaveBeenCalledWith('data/item/a.png');
  });

  it('gives each picture to the own image component, linked pictures pressable', () => {
    const onLinkPress = jest.fn();
    const renderImage = jest.fn(() => null);
    render(
      <HtmlView
        html={
          '<p><a href="big.png"><img src="small.png" width="200" height="100"></a></p><img src="javascript:x">'
        }
        imageMaxWidth={300}
        onLinkPress={onLinkPress}
        renderImage={renderImage}
        resolveUri={(src) => `https://cdn.test/${src}`}
      />,
    );
    expect(renderImage).toHaveBeenCalledTimes(1);
    // The written sizes arrive as numbers and src has gone through resolveUri, while the link
    // below keeps its href as written. The second picture is refused by its scheme before
    // renderImage is reached, hence one call.
    expect(renderImage).toHaveBeenCalledWith(
      { uri: 'https://cdn.test/small.png', width: 200, height: 100 },
      expect.any(String),
    );
    fireEvent.press(screen.getByTestId('htmlView.imageLink'));
    expect(onLinkPress).toHaveBeenCalledWith('big.png');
  });

  it('draws a picture no wider than allowed, in its proportions', () => {
    render(<HtmlView html={'<img src="a.png" width="800" height="400">'} imageMaxWidth={300} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source.uri).toMatch(/a\.png$/);
    // Width is min(800, 300) = 300 and height 300 * 400 / 800 = 150. With both sizes on the tag,
    // the picture is not measured through Image.getSize.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 300, height: 150 });
  });

  it('takes permitted inline styles but leaves out the ignored ones and unknown colours', () => {
    render(
      <HtmlView
        html={
          '<p style="color:#01bb9a; line-height: 40px">색</p><span style="color:url(x)">무색</span>'
        }
        imageMaxWidth={300}
        ignoredStyles={['line-height']}
        baseStyle={{ fontSize: 17 }}
      />,
    );
    // Without ignoredStyles, 40px would be read as a lineHeight of 40. The colour pattern takes
    // hex, rgb and plain names, so the brackets in url(x) rule it out.
    const colored = StyleSheet.flatten(screen.getByText('색').props.style);
    expect(colored).toMatchObject({ color: '#01bb9a' });
    expect(colored.lineHeight).not.toBe(40);
    expect(StyleSheet.flatten(screen.getByText('무색').props.style).color).not.toBe('url(x)');
  });
});
