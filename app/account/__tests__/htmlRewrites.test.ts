/*
 * Checks two sets of DOM visitors by their effect on markup: one for guide entries, which adjusts
 * frames, their wrappers and image addresses, and one for web pages, which redirects links. Each
 * fragment is parsed by the rendering library's own engine with the visitors plugged in, written
 * back as text by `serialise`, and compared with the expected string. The expected strings
 * therefore follow the serialiser's format, for instance `</img>` after an image.
 */
import { TRenderEngine, isDomElement, isDomText } from 'react-native-render-html';
import type { DomVisitorCallbacks, Node } from 'react-native-render-html';

import { SERVER } from '../../core/constants';
import { entryDomVisitors, pageDomVisitors } from '../htmlRewrites';

// Written back as plain HTML: texts as they are, every element closed.
function serialise(node: Node): string {
  if (isDomText(node)) return node.data;
  // Nodes that are neither text nor element, such as comments, leave no trace in the output.
  if (!isDomElement(node)) return '';
  // A removed attribute disappears from the text, while an emptied one still shows as `style=""`.
  // The cases rely on this difference.
  const attributes = Object.entries(node.attribs).map(([name, value]) => ` ${name}="${value}"`);
  return `<${node.name}${attributes.join('')}>${node.children.map(serialise).join('')}</${node.name}>`;
}

// The tree the renderer gets; the parser puts the fragment in a body.
function rewritten(html: string, domVisitors: DomVisitorCallbacks): string {
  // The visitors run during parsing, so the returned tree is already rewritten.
  const document = new TRenderEngine({ domVisitors }).parseDocument(html);
  const serialised = document.children.map(serialise).join('');
  // The patterns are anchored to the two ends, so only the outer wrapper goes, with or without an
  // `html` element around the body.
  return serialised.replace(/^(<html>)?<body>/, '').replace(/<\/body>(<\/html>)?$/, '');
}

describe('guide entry rewriting', () => {
  // In the first case width, height and position are dropped from the style, and the surviving
  // border declaration keeps its leading space. Names must match exactly: `max-width` and the
  // upper-case `WIDTH` both stay. A div loses its style only when a frame is all it holds.
  it.each([
    [
      'a frame keeps only the declarations other than its size and position',
      '<iframe src="/v" width="560" height="315" style="width: 100%; height:315px ;position:absolute; border:2px solid red"></iframe>',
      '<iframe src="/v" style=" border:2px solid red"></iframe>',
    ],
    [
      'a frame with no style gets none',
      '<iframe src="/v" width="560" height="315"></iframe>',
      '<iframe src="/v"></iframe>',
    ],
    [
      'only exact property names are dropped',
      '<iframe src="/v" style="max-width:100%;WIDTH:50px;line-height:2"></iframe>',
      '<iframe src="/v" style="max-width:100%;WIDTH:50px;line-height:2"></iframe>',
    ],
    [
      'a div holding only a frame loses its style',
      '<div style="position:relative;padding-bottom:56%"><iframe src="/v"></iframe></div>',
      '<div style=""><iframe src="/v"></iframe></div>',
    ],
    [
      'a div holding a paragraph is unchanged',
      '<div style="padding:8px"><p>Một</p></div>',
      '<div style="padding:8px"><p>Một</p></div>',
    ],
    [
      'a div holding a frame and more is unchanged',
      '<div style="padding:8px"><iframe src="/v"></iframe><p>Chú thích</p></div>',
      '<div style="padding:8px"><iframe src="/v"></iframe><p>Chú thích</p></div>',
    ],
    [
      'an image over http is fetched over https',
      '<img src="http://anh.example/a.png">',
      '<img src="https://anh.example/a.png"></img>',
    ],
    [
      'other images are unchanged',
      '<img src="https://anh.example/a.png"><img src="/a.png"><img src="ftp://http:/a.png">',
      '<img src="https://anh.example/a.png"></img><img src="/a.png"></img><img src="ftp://http:/a.png"></img>',
    ],
    ['links are not touched in entries', '<a href="/guideline/a">A</a>', '<a href="/guideline/a">A</a>'],
  ])('%s', (_label, html, expected) => {
    expect(rewritten(html, entryDomVisitors)).toBe(expected);
  });
});

describe('web page link rewriting', () => {
  // A href beginning with a slash is replaced as a whole by SERVER.PRODUCT, path included, and
  // this also covers the `//host` form. Relative names, full addresses, fragments and the empty
  // href stay as written.
  it.each([
    ['/guideline/privacy_policy_mobile', SERVER.PRODUCT],
    ['/', SERVER.PRODUCT],
    ['//cdn.example/a.pdf', SERVER.PRODUCT],
    ['privacy_policy_mobile', 'privacy_policy_mobile'],
    ['https://www.moh.gov.vn/a', 'https://www.moh.gov.vn/a'],
    ['#muc-2', '#muc-2'],
    ['', ''],
  ])('a link to "%s" points to "%s"', (href, expected) => {
    expect(rewritten(`<a href="${href}">Liên kết</a>`, pageDomVisitors)).toBe(
      `<a href="${expected}">Liên kết</a>`,
    );
  });

  it('leaves frames and images of the pages as they are', () => {
    const html =
      '<iframe src="/v" width="560" style="width:100%"></iframe><img src="http://anh.example/a.png"></img>';
    // The input is already written in the serialiser's format, with a closed `img`, so it can
    // serve as its own expected output.
    expect(rewritten(html, pageDomVisitors)).toBe(html);
  });
});
