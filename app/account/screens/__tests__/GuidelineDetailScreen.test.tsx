/*
 * Opens the guideline detail route on top of MAIN and checks what the rendered tree shows for one
 * server answer. Each case registers its answer first, because the screen sends its request as it
 * opens, then renders, lets the work settle and reads elements by test id. The content then goes
 * through the HTML renderer, where frames, images, fonts and links each follow their own rules.
 * The server stub is shared by the whole file and emptied before each test, and the timers are
 * fake, so nothing advances without an explicit settle.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  createServerStub,
  deferred,
  envelope,
  refusal,
  watchDialogs,
} from '../../../../jest/helpers/serverStub';
import type { Reply } from '../../../../jest/helpers/serverStub';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import { fonts } from '../../../core/theme';
import { ROOTS } from './documentRoots';
import type * as DocumentRoots from './documentRoots';
import { pressText, renderDocuments, settle, watchLinks } from './documentsRoad';

// Jest lifts this call above the imports, so the factory cannot use the imported bindings and
// loads what it needs through requireActual. The DocumentRoots import is type-only and serves just
// the cast.
jest.mock('../../../core/config/settings', () =>
  jest
    .requireActual<typeof DocumentRoots>('./documentRoots')
    .settingsWithRoots(jest.requireActual('../../../core/config/settings')),
);

const GUIDE_DETAIL = 'api/Guideline/getDetailGuideline';
const SOS_DETAIL = 'api/Sos/detailSos';
/**
 * Has to match the window width the test environment reports, since the entry width and the frame
 * size are both worked out from it.
 */
const WINDOW_WIDTH = 750;

const server = createServerStub();
let dialogs: ReturnType<typeof watchDialogs>;

const entryWith = (content: unknown): Reply => [200, envelope(0, { result_detail: [{ content }] })];

/**
 * Both detail endpoints get the same content, so the route's type alone decides which is asked,
 * and the recorded path shows the choice.
 */
async function openEntry(content: string, params: object = { id: 7, type: 0, titleHeader: 'Hướng dẫn' }) {
  server.answer(GUIDE_DETAIL, entryWith(content));
  server.answer(SOS_DETAIL, entryWith(content));
  renderDocuments([{ name: 'MAIN' }, { name: 'GUIDELINE_DETAIL', params }]);
  await settle();
}

/**
 * Flattening merges nested style arrays, with later entries winning, so the checks see the
 * effective values.
 */
const styleOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style) as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  emptyStores();
  server.reset();
  dialogs = watchDialogs();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('GuidelineDetailScreen loading', () => {
  // Type 0 picks the guide endpoint whether it comes as a number or as text; 5 and the unknown 9
  // both go to the emergency endpoint. The id keeps its own type: '3' must arrive as '3', not as
  // 3.
  it.each([
    ['a user guide', { id: 3, type: 0 }, GUIDE_DETAIL, { guideline_id: 3 }],
    ['a user guide typed as text', { id: '3', type: '0' }, GUIDE_DETAIL, { guideline_id: '3' }],
    ['an emergency guide', { id: 4, type: 5 }, SOS_DETAIL, { sos_id: 4 }],
    ['a row of no known list', { id: 4, type: 9 }, SOS_DETAIL, { sos_id: 4 }],
  ])('%s is asked for with its id', async (_label, params, path, query) => {
    await openEntry('<p>Nội dung</p>', { ...params, titleHeader: 'Tiêu đề' });
    // The whole list is compared, so a second request, or one to the other endpoint, fails here.
    expect(server.sent.map((request) => request.path)).toEqual([path]);
    expect(server.sent[0].params).toMatchObject(query);
  });

  it('shows only the loading view, without header, until the entry answers', async () => {
    // An answer held open keeps the screen in its loading state however long the test settles.
    const answer = deferred<readonly [number, unknown]>();
    server.answer(SOS_DETAIL, () => answer.promise);
    renderDocuments([
      { name: 'MAIN' },
      { name: 'GUIDELINE_DETAIL', params: { id: 1, type: 5, titleHeader: 'Bỏng' } },
    ]);
    await settle();
    expect(screen.getByTestId('guidelineDetail.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('guidelineDetail.header')).toBeNull();

    // Resolved inside act so the state updates it sets off are applied before the checks. The cast
    // narrows Reply, which also admits values such as 'network'.
    await act(async () => answer.resolve(entryWith('<p>Ngâm nước mát</p>') as readonly [number, unknown]));
    await settle();
    expect(within(screen.getByTestId('guidelineDetail.header')).getByText('Bỏng')).toBeOnTheScreen();
    expect(screen.getByText('Ngâm nước mát')).toBeOnTheScreen();
  });

  it("a refused entry shows its header over an empty body after the server's message", async () => {
    // The HTTP status is 200; the refusal lies in the envelope's result code 1, and that is what
    // brings up the server's message.
    server.answer(GUIDE_DETAIL, [200, refusal(1, 'Không tìm thấy bài hướng dẫn')]);
    renderDocuments([
      { name: 'MAIN' },
      { name: 'GUIDELINE_DETAIL', params: { id: 9, type: 0, titleHeader: 'Nạp tiền' } },
    ]);
    await settle();
    expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: 'Không tìm thấy bài hướng dẫn' }]);
    expect(within(screen.getByTestId('guidelineDetail.header')).getByText('Nạp tiền')).toBeOnTheScreen();
    expect(screen.queryByTestId('guidelineDetail.entry')).toBeNull();
    expect(screen.queryByTestId('guidelineDetail.error')).toBeNull();
  });

  // Unlike a refusal, these three end without a dialog. The last one holds a string where a record
  // object is expected.
  it.each<[string, Reply]>([
    ['a lost connection', 'network'],
    ['an answer without records', [200, envelope(0, { result_detail: [] })]],
    ['an answer with a broken record', [200, envelope(0, { result_detail: ['x'] })]],
  ])('%s leaves the body empty with nothing shown', async (_label, reply) => {
    server.answer(SOS_DETAIL, reply);
    renderDocuments([
      { name: 'MAIN' },
      { name: 'GUIDELINE_DETAIL', params: { id: 2, type: 5, titleHeader: 'Rắn cắn' } },
    ]);
    await settle();
    expect(within(screen.getByTestId('guidelineDetail.header')).getByText('Rắn cắn')).toBeOnTheScreen();
    expect(screen.queryByTestId('guidelineDetail.entry')).toBeNull();
    expect(dialogs.shown()).toEqual([]);
  });
});

describe('GuidelineDetailScreen frames', () => {
  const FRAME =
    '<iframe src="/guideline/video_dang_ky" width="560" height="315" ' +
    'style="width: 100%; height:315px ;position:absolute; border:2px solid #0083FF"></iframe>';

  it('a frame keeps only its border, loses its size attributes and fits between the side margins', async () => {
    await openEntry(FRAME);
    const box = styleOf('documentHtml.frameBox');
    // The border shorthand is expanded into values per side, so "2px solid #0083FF" is checked as
    // a numeric width of 2 and a colour on single sides.
    expect(box).toMatchObject({ borderTopWidth: 2, borderLeftColor: '#0083FF', borderStyle: 'solid' });
    expect(box).not.toHaveProperty('position');
    expect(box).not.toHaveProperty('height');
    const frame = screen.getByTestId('documentHtml.frame');
    expect(frame.props.source).toEqual({ uri: `${ROOTS.base}guideline/video_dang_ky` });
    // The window less the text's two side margins and the two border sides, in the player's usual
    // proportions (not 560 by 315).
    const inner = WINDOW_WIDTH - 2 * 12 - 4;
    // With a 750 window, inner is 750 - 24 - 4 = 722, and the height is 722 * 9 / 16 = 406.125,
    // rounded to 406.
    expect(frame.props.style).toEqual({ width: inner, height: Math.round((inner * 9) / 16) });
  });

  it('plays in a web view that fits the page and allows full screen and inline playback', async () => {
    await openEntry(FRAME);
    expect(screen.getByTestId('documentHtml.frame').props).toMatchObject({
      scalesPageToFit: true,
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
    });
  });

  // A source with one of these schemes drops the frame alone. The paragraph after it must still
  // appear, which shows that the rest of the entry was drawn.
  it.each([
    "javascript:parent.document.title=sessionStorage.getItem('pass')",
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://x#Intent;end',
  ])('draws no frame for the source %p', async (src) => {
    await openEntry(`<p>Trước</p><iframe src="${src}"></iframe><p>Sau</p>`);
    expect(screen.getByText('Sau')).toBeTruthy();
    expect(screen.queryByTestId('documentHtml.frame')).toBeNull();
  });

  const BOX = 'style="padding:8px;background-color:#eeeeee"';
  // The div's style is dropped just when a frame is its sole child; a paragraph beside the frame
  // is enough to keep it.
  it.each([
    ['a single paragraph', 'keeps', `<div ${BOX}><p>Một đoạn</p></div>`],
    ['several children', 'keeps', `<div ${BOX}><iframe src="/guideline/a"></iframe><p>Chú thích</p></div>`],
    ['only a frame', 'loses', `<div ${BOX}><iframe src="/guideline/a"></iframe></div>`],
  ])('a div holding %s %s its style', async (_label, outcome, html) => {
    await openEntry(html);
    if (outcome === 'keeps')
      expect(styleOf('div')).toMatchObject({ paddingTop: 8, backgroundColor: '#eeeeee' });
    else expect(styleOf('div')).toEqual({});
  });
});

describe('GuidelineDetailScreen images, texts and links', () => {
  // Plain http is raised to https, a leading slash is joined to the base root, a double slash
  // gains https, and https and data sources pass unchanged.
  it.each([
    ['http://anh.plimo.example/so-cuu.png', 'https://anh.plimo.example/so-cuu.png'],
    ['https://anh.plimo.example/so-cuu.png', 'https://anh.plimo.example/so-cuu.png'],
    ['/static/guide/dang-ky.svg', `${ROOTS.base}static/guide/dang-ky.svg`],
    ['//anh.plimo.example/so-cuu.png', 'https://anh.plimo.example/so-cuu.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('an image at %s is fetched from %s', async (src, fetched) => {
    await openEntry(`<p>Hình:</p><img src="${src}" />`);
    expect(screen.getByTestId('image-success').props.source).toEqual({ uri: fetched });
  });

  it("sets the text in the base face and size, whatever the entry's own fonts say", async () => {
    await openEntry('<p style="font-size:40px;font-family:Arial;color:#ff0000">Gọi 115</p>');
    // Size and face come from the theme although the entry asks for 40px Arial, while its colour
    // is kept.
    expect(StyleSheet.flatten(screen.getByText('Gọi 115').props.style)).toMatchObject({
      fontSize: fonts.regular18.fontSize,
      fontFamily: fonts.regular18.fontFamily,
      color: '#ff0000',
    });
  });

  it('is laid out as wide as the window', async () => {
    await openEntry('<p>Nội dung</p>');
    expect(styleOf('guidelineDetail.entry')).toMatchObject({ width: WINDOW_WIDTH });
  });

  // A path is completed with the base root; full addresses and tel links are handed over as
  // written, exactly once.
  it.each([
    ['/guideline/huong-dan', `${ROOTS.base}guideline/huong-dan`],
    ['https://www.moh.gov.vn/', 'https://www.moh.gov.vn/'],
    ['tel:115', 'tel:115'],
  ])('a link to %s hands %s to the system', async (href, address) => {
    const links = watchLinks();
    await openEntry(`<p>Xem <a href="${href}">tại đây</a></p>`);
    await pressText('tại đây');
    expect(links()).toEqual([address]);
  });
});
