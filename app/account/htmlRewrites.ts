import { isDomElement } from 'react-native-render-html';
import type { DomVisitorCallbacks, Element } from 'react-native-render-html';

import { SERVER } from '../core/constants';

// A frame keeps its own look but takes the phone's size: these declarations would fix it otherwise.
const FRAME_SIZE_PROPERTIES: readonly string[] = ['width', 'height', 'position'];

function withoutFrameSize(style: string): string {
  return style
    .split(';')
    .filter((declaration) => !FRAME_SIZE_PROPERTIES.includes(declaration.split(':')[0].trim()))
    .join(';');
}

const holdsOnlyFrame = (element: Element) =>
  element.children.length === 1 && isDomElement(element.children[0]) && element.children[0].name === 'iframe';

/** Fits the frames and images of a guide entry to the phone before rendering. */
function rewriteEntryElement(element: Element): void {
  const { attribs } = element;
  switch (element.name) {
    case 'iframe':
      if (typeof attribs.style === 'string') attribs.style = withoutFrameSize(attribs.style);
      delete attribs.width;
      delete attribs.height;
      break;
    case 'div':
      // The wrapper of a frame usually sizes it with padding tricks meant for desktop pages.
      if (holdsOnlyFrame(element)) attribs.style = '';
      break;
    case 'img':
      if (typeof attribs.src === 'string' && attribs.src.startsWith('http:')) {
        attribs.src = `https:${attribs.src.slice('http:'.length)}`;
      }
      break;
    default:
      break;
  }
}

/** The site's own paths in its web pages lead to its home page. */
function rewritePageLink(element: Element): void {
  const { href } = element.attribs;
  if (element.name === 'a' && typeof href === 'string' && href.startsWith('/')) {
    element.attribs.href = SERVER.PRODUCT;
  }
}

export const entryDomVisitors: DomVisitorCallbacks = { onElement: rewriteEntryElement };
export const pageDomVisitors: DomVisitorCallbacks = { onElement: rewritePageLink };
