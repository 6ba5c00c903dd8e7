import { memo, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  defaultSystemFonts,
  useComputeMaxWidthForTag,
  useContentWidth,
  useNormalizedUrl,
} from 'react-native-render-html';
import type {
  CSSPropertyNameList,
  CustomBlockRenderer,
  CustomTagRendererRecord,
  HTMLElementModelRecord,
  MixedStyleDeclaration,
  RenderersProps,
} from 'react-native-render-html';

import { WebFrame } from '../../components/WebFrame';
import R from '../../core/R';
import { fonts } from '../../core/theme';
import { isWebAddress, openDocumentLink } from '../../core/utils/LinkingUtils';
import { entryDomVisitors, pageDomVisitors } from '../htmlRewrites';

/** A guide entry from the server, or one of the service's web pages. */
export type DocumentHtmlKind = 'entry' | 'page';

export type DocumentHtmlProps = {
  html: string;
  /** Where relative addresses of the text point. */
  baseUrl: string;
  kind: DocumentHtmlKind;
  testID?: string;
};

// A frame that gives no size of its own is drawn as a video player usually is.
const DEFAULT_FRAME_RATIO = 9 / 16;

// These would move the frame out of its place or past the screen's edge.
const FRAME_BOX_DROPPED: readonly string[] = [
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'position',
  'top',
  'right',
  'bottom',
  'left',
];

// A guide entry's text carries no margin of its own; the block stays as wide as the window.
const ENTRY_SIDE_SPACE = 12;

const SYSTEM_FONTS = [...defaultSystemFonts, R.fonts.sf_regular];
const BASE_STYLE: MixedStyleDeclaration = { ...fonts.regular18 };
const ENTRY_IGNORED_STYLES: CSSPropertyNameList = ['fontFamily', 'fontSize'];

// The default model draws nothing for a frame.
const ELEMENT_MODELS: HTMLElementModelRecord = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openDocumentLink(href) },
};

const embeddedMaxWidth = (contentWidth: number) => contentWidth;

const lengthOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const sizeAttribute = (value: string | undefined): number | null => {
  const size = Number(value);
  return value && Number.isFinite(size) && size > 0 ? size : null;
};

function frameBox(style: object): ViewStyle {
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (!FRAME_BOX_DROPPED.includes(key)) box[key] = value;
  }
  return box as ViewStyle;
}

const FrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const contentWidth = useContentWidth();
  const maxWidth = useComputeMaxWidthForTag('iframe')(contentWidth);
  const src = tnode.attributes.src ?? '';
  const uri = useNormalizedUrl(src);
  // "javascript:", "data:" and the like would run in the app's own page
  if (src.trim() === '' || !isWebAddress(uri)) return null;

  const box = frameBox(tnode.styles.nativeBlockRet);
  const outer = Math.max(0, maxWidth - lengthOf(box.marginLeft) - lengthOf(box.marginRight));
  const inner = Math.max(
    0,
    outer -
      lengthOf(box.borderLeftWidth) -
      lengthOf(box.borderRightWidth) -
      lengthOf(box.paddingLeft) -
      lengthOf(box.paddingRight),
  );
  const ownWidth = sizeAttribute(tnode.attributes.width);
  const ownHeight = sizeAttribute(tnode.attributes.height);
  const width = ownWidth ? Math.min(ownWidth, inner) : inner;
  const ratio = ownWidth && ownHeight ? ownHeight / ownWidth : DEFAULT_FRAME_RATIO;
  return (
    <View testID="documentHtml.frameBox" style={[box, { maxWidth: outer }]}>
      <WebFrame
        testID="documentHtml.frame"
        uri={uri}
        title={tnode.attributes.title}
        isolated
        width={width}
        height={Math.round(width * ratio)}
      />
    </View>
  );
};

const RENDERERS: CustomTagRendererRecord = { iframe: FrameRenderer };

function DocumentHtmlView({ html, baseUrl, kind, testID = 'documentHtml' }: DocumentHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  const entry = kind === 'entry';
  const side = entry ? ENTRY_SIDE_SPACE : 0;
  return (
    <View testID={testID} style={{ width, paddingHorizontal: side }}>
      <RenderHTML
        source={source}
        contentWidth={width - 2 * side}
        computeEmbeddedMaxWidth={embeddedMaxWidth}
        baseStyle={BASE_STYLE}
        systemFonts={SYSTEM_FONTS}
        ignoredStyles={entry ? ENTRY_IGNORED_STYLES : undefined}
        domVisitors={entry ? entryDomVisitors : pageDomVisitors}
        customHTMLElementModels={ELEMENT_MODELS}
        renderers={RENDERERS}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}

/** Renders a document's HTML fitted to the window; links go to the system. */
export const DocumentHtml = memo(DocumentHtmlView);
DocumentHtml.displayName = 'DocumentHtml';
