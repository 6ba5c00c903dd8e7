/*
 * Walks the regulation screen through the values of its type parameter: 0 and 5 list rows from the
 * server, 1 shows built-in text, 2 to 4 fetch a web page, and other values leave it empty. A
 * pressed row hands its id, type and title to the detail screen, so the list cases follow the path
 * into that screen as well. API calls are recorded by the server stub and page fetches by
 * servePages, which lets a case prove that one of the two was not used. Answers must be set before
 * opening, and the fake timers move on through settle.
 */
import { act, screen, within } from '@testing-library/react-native';

import {
  createServerStub,
  deferred,
  envelope,
  refusal,
  watchDialogs,
} from '../../../../jest/helpers/serverStub';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import { navigationRef } from '../../../core/navigation/navigationService';
import { ROOTS } from './documentRoots';
import type * as DocumentRoots from './documentRoots';
import {
  frontRoute,
  press,
  pressText,
  renderDocuments,
  servePages,
  settle,
  watchLinks,
} from './documentsRoad';
import type { PageReply } from './documentsRoad';

// The substituted roots give the tests known addresses to compare with, so an expected address
// also shows which root it was built on.
jest.mock('../../../core/config/settings', () =>
  jest
    .requireActual<typeof DocumentRoots>('./documentRoots')
    .settingsWithRoots(jest.requireActual('../../../core/config/settings')),
);

const GUIDE_LIST = 'api/Guideline/getListCategoryGuideline';
const GUIDE_DETAIL = 'api/Guideline/getDetailGuideline';
const SOS_LIST = 'api/Sos/searchListSos';
const SOS_DETAIL = 'api/Sos/detailSos';

/**
 * Guide rows carry guideline_id and title, emergency rows sos_id and disease_name. The screen has
 * to bring both shapes to the same id and title.
 */
const GUIDES = [
  { guideline_id: 11, title: 'Hướng dẫn đăng ký tài khoản' },
  { guideline_id: 12, title: 'Hướng dẫn nạp tiền' },
];
const EMERGENCIES = [
  { sos_id: 21, disease_name: 'Sơ cứu người bị đột quỵ' },
  { sos_id: 22, disease_name: 'Sơ cứu khi bị bỏng' },
];

const server = createServerStub();
let dialogs: ReturnType<typeof watchDialogs>;

/**
 * The type is left unknown so that cases can also open the screen with undefined or with text.
 */
const open = async (type: unknown) => {
  renderDocuments([{ name: 'MAIN' }, { name: 'OPERATING_REGULATION', params: { type } }]);
  await settle();
};

const header = () => screen.getByTestId('operatingRegulation.header');
/**
 * The anchored pattern matches the title elements alone, in row order. The query form returns an
 * empty list when there are no rows, where a get query would throw.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^operatingRegulation\.item\.\d+\.title$/).map((title) => title.props.children);

// The stub lives as long as the file, so checks such as an empty server.sent depend on this reset.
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

describe('OperatingRegulationScreen guide lists', () => {
  it('"Cấp cứu" on a main tab header opens the emergency rows, and a row opens its text under its name', async () => {
    server.answer(SOS_LIST, [200, envelope(0, { result_detail: EMERGENCIES })]);
    server.answer(SOS_DETAIL, [
      200,
      envelope(0, { result_detail: [{ sos_id: 22, content: '<p>Ngâm vùng bỏng dưới vòi nước mát.</p>' }] }),
    ]);
    // Rendered without a route list, so the case starts from the main tabs and reaches the screen
    // through the header button.
    renderDocuments();
    await settle();

    await press('tabHeader.emergency');
    expect(within(header()).getByText('Cấp cứu')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Sơ cứu người bị đột quỵ', 'Sơ cứu khi bị bỏng']);

    // Rows are counted from 0, so item 1 is the second emergency. Its sos_id 22 becomes the route
    // id and its disease_name the title; type 5 travels along and selects the emergency detail
    // endpoint.
    await press('operatingRegulation.item.1');
    expect(frontRoute()).toEqual({
      name: 'GUIDELINE_DETAIL',
      params: { id: 22, type: 5, titleHeader: 'Sơ cứu khi bị bỏng' },
    });
    expect(server.sentTo(SOS_DETAIL).map((request) => request.params.sos_id)).toEqual([22]);
    expect(server.sentTo(GUIDE_DETAIL)).toHaveLength(0);
    expect(
      within(screen.getByTestId('guidelineDetail.header')).getByText('Sơ cứu khi bị bỏng'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Ngâm vùng bỏng dưới vòi nước mát.')).toBeOnTheScreen();
  });

  it('a user-guide row opens its detail through the guide endpoint with its id', async () => {
    server.answer(GUIDE_LIST, [200, envelope(0, { result_detail: GUIDES })]);
    server.answer(GUIDE_DETAIL, [200, envelope(0, { result_detail: [{ content: '<p>Bấm Đăng ký.</p>' }] })]);
    await open(0);
    expect(within(header()).getByText('Hướng dẫn sử dụng')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Hướng dẫn đăng ký tài khoản', 'Hướng dẫn nạp tiền']);

    await press('operatingRegulation.item.0');
    // The first row's guideline_id, 11, is asked for once, and the emergency endpoint stays
    // unused.
    expect(server.sentTo(GUIDE_DETAIL).map((request) => request.params.guideline_id)).toEqual([11]);
    expect(server.sentTo(SOS_DETAIL)).toHaveLength(0);
    expect(
      within(screen.getByTestId('guidelineDetail.header')).getByText('Hướng dẫn đăng ký tài khoản'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Bấm Đăng ký.')).toBeOnTheScreen();
  });

  it('shows only the loading view, without header, until the list answers', async () => {
    const answer = deferred<readonly [number, unknown]>();
    server.answer(SOS_LIST, () => answer.promise);
    await open(5);
    expect(screen.getByTestId('operatingRegulation.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('operatingRegulation.header')).toBeNull();

    // The code comes as the text "0" here and must still count as success, giving both rows.
    await act(async () => answer.resolve([200, envelope('0', { result_detail: EMERGENCIES })]));
    await settle();
    expect(screen.queryByTestId('operatingRegulation.loading')).toBeNull();
    expect(rowTitles()).toHaveLength(2);
  });

  it('a refused guide list leaves the body under "Hướng dẫn sử dụng" blank after the server\'s message', async () => {
    // A refusal arrives with status 200 and result code 1. Its message goes to a dialog, and the
    // body stays blank without an error view.
    server.answer(GUIDE_LIST, [200, refusal(1, 'Không tải được danh sách hướng dẫn')]);
    await open(0);
    expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: 'Không tải được danh sách hướng dẫn' }]);
    expect(within(header()).getByText('Hướng dẫn sử dụng')).toBeOnTheScreen();
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByTestId('operatingRegulation.error')).toBeNull();
  });

  // These four stay silent, unlike a refusal with code 1. The last holds two valid rows under code
  // 8, and they must not be listed. The const assertions keep the literal and tuple types that the
  // stub's reply type needs.
  it.each([
    ['a lost connection', 'network' as const],
    ['a time-out', 'timeout' as const],
    ['an answer without rows', [200, envelope(0, { result_detail: null })] as const],
    ['a balance answer', [200, envelope(8, { result_detail: EMERGENCIES })] as const],
  ])('%s leaves the list empty with nothing shown', async (_label, reply) => {
    server.answer(SOS_LIST, reply);
    await open(5);
    expect(within(header()).getByText('Cấp cứu')).toBeOnTheScreen();
    expect(rowTitles()).toEqual([]);
    expect(dialogs.shown()).toEqual([]);
    expect(screen.queryByTestId('operatingRegulation.error')).toBeNull();
  });

  it('keeps readable rows of a list with broken ones, and a row without title opens an untitled entry', async () => {
    // Null and 'x' are dropped, while the record with an id but no title stays as an untitled row.
    // Four entries thus give two rows.
    server.answer(GUIDE_LIST, [
      200,
      envelope(0, { result_detail: [null, 'x', { guideline_id: '13' }, GUIDES[1]] }),
    ]);
    server.answer(GUIDE_DETAIL, [200, envelope(0, { result_detail: [{ content: '<p>Nội dung</p>' }] })]);
    await open(0);
    expect(rowTitles()).toEqual(['', 'Hướng dẫn nạp tiền']);

    // The index counts the kept rows, so item 0 is the third entry sent. Its id stays the text
    // '13', and the missing title becomes an empty one; the entry can still be left through its
    // header.
    await press('operatingRegulation.item.0');
    expect(frontRoute()?.params).toEqual({ id: '13', type: 0, titleHeader: '' });
    expect(screen.getByTestId('guidelineDetail.header.back')).toBeOnTheScreen();
  });

  it('going back from an entry returns to the list as it was, without loading it again', async () => {
    server.answer(GUIDE_LIST, [200, envelope(0, { result_detail: GUIDES })]);
    server.answer(GUIDE_DETAIL, [200, envelope(0, { result_detail: [{ content: '<p>Nội dung</p>' }] })]);
    await open(0);
    await press('operatingRegulation.item.1');
    await press('guidelineDetail.header.back');
    expect(frontRoute()?.name).toBe('OPERATING_REGULATION');
    expect(rowTitles()).toEqual(['Hướng dẫn đăng ký tài khoản', 'Hướng dẫn nạp tiền']);
    // One request in total: the list kept its rows underneath the entry and did not load again on
    // return.
    expect(server.sentTo(GUIDE_LIST)).toHaveLength(1);
  });

  it('reopened in place with the other list, it loads that one', async () => {
    server.answer(GUIDE_LIST, [200, envelope(0, { result_detail: GUIDES })]);
    server.answer(SOS_LIST, [200, envelope(0, { result_detail: EMERGENCIES })]);
    await open(0);
    // Changes the parameter of the open route without pushing a new one, so the screen has to
    // react to the new type and replace both header and rows.
    await act(async () => navigationRef.setParams({ type: 5 }));
    await settle();
    expect(within(header()).getByText('Cấp cứu')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Sơ cứu người bị đột quỵ', 'Sơ cứu khi bị bỏng']);
  });
});

describe('OperatingRegulationScreen introduction', () => {
  it('shows the fixed introduction text and asks the server for nothing', async () => {
    // The page stub is there to record: with both records empty, the text must come from the app
    // itself.
    const pages = servePages({ status: 200, body: '' });
    await open(1);
    expect(within(header()).getByText('Giới thiệu')).toBeOnTheScreen();
    expect(screen.getByText(/^PLIMO là dịch vụ tư vấn sức khoẻ từ xa/)).toBeOnTheScreen();
    expect(server.sent).toEqual([]);
    expect(pages()).toEqual([]);
  });

  // An absent, an unlisted and a non-numeric type all end the same way: no request, no crash, and
  // a back button.
  it.each([
    ['missing', undefined],
    ['unknown', 9],
    ['unreadable', 'abc'],
  ])('a %s type shows an empty screen that can be left', async (_label, type) => {
    await open(type);
    expect(screen.getByTestId('operatingRegulation.header.back')).toBeOnTheScreen();
    expect(server.sent).toEqual([]);
  });
});

/**
 * One link for each form of address: a path, the bare root, a double slash, a neighbouring page, a
 * full address and a phone number. The head holds a title and a style block, which must not appear
 * as text.
 */
const PAGE = `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Quy chế</title>
<style>body{font-size:12px}</style></head><body>
<h2>Quy chế hoạt động</h2>
<p><a href="/guideline/privacy_policy_mobile">Trang của chính sách</a></p>
<p><a href="/">Trang gốc</a></p>
<p><a href="//cdn.plimo.example/tep.pdf">Tệp tải về</a></p>
<p><a href="dispute_settlement_mechanism_mobile">Trang bên cạnh</a></p>
<p><a href="https://www.moh.gov.vn/van-ban">Bộ Y tế</a></p>
<p><a href="tel:19006868">Tổng đài</a></p>
<iframe src="/guideline/video_dang_ky" width="900" height="450"></iframe>
</body></html>`;

describe('OperatingRegulationScreen web pages', () => {
  // Each type has its own title and address: 2 is built on the test root, 4 on the product root,
  // and 3 is compared with a full address.
  it.each([
    [2, 'Quy chế hoạt động', `${ROOTS.test}guideline/operator_regulation_mobile`],
    [3, 'Chính sách bảo mật', 'https://plimo.example//guideline/privacy_policy_mobile'],
    [4, 'Giải quyết tranh chấp', `${ROOTS.product}guideline/dispute_settlement_mechanism_mobile`],
  ])('type %s is titled "%s" and fetched from %s', async (type, title, address) => {
    const pages = servePages({ status: 200, body: PAGE });
    await open(type);
    expect(within(header()).getByText(title)).toBeOnTheScreen();
    expect(pages()).toEqual([address]);
    expect(screen.getByText('Trang gốc')).toBeOnTheScreen();
    // A string query matches the whole text, so the heading "Quy chế hoạt động" does not count; a
    // match could only be the title from the page's head.
    expect(screen.queryByText('Quy chế')).toBeNull();
    expect(server.sent).toEqual([]);
  });

  it('shows a small spinner until the page arrives', async () => {
    const page = deferred<Response>();
    // The pending fetch holds the screen in its loading state. Unlike the lists, a page shows its
    // header meanwhile, with the spinner below it.
    jest.spyOn(global, 'fetch').mockImplementation(() => page.promise);
    await open(4);
    expect(screen.getByTestId('operatingRegulation.pageLoading')).toBeOnTheScreen();
    expect(within(header()).getByText('Giải quyết tranh chấp')).toBeOnTheScreen();

    await act(async () => page.resolve({ ok: true, text: async () => PAGE } as unknown as Response));
    await settle();
    expect(screen.queryByTestId('operatingRegulation.pageLoading')).toBeNull();
    expect(screen.getByText('Bộ Y tế')).toBeOnTheScreen();
  });

  // Links starting with a slash, double ones included, open the product root itself without their
  // path. A neighbouring page is resolved against the address of the page shown, and full or tel
  // addresses are unchanged.
  it.each([
    ['Trang của chính sách', ROOTS.product],
    ['Trang gốc', ROOTS.product],
    ['Tệp tải về', ROOTS.product],
    ['Trang bên cạnh', `${ROOTS.test}guideline/dispute_settlement_mechanism_mobile`],
    ['Bộ Y tế', 'https://www.moh.gov.vn/van-ban'],
    ['Tổng đài', 'tel:19006868'],
  ])('the link "%s" hands %s to the system', async (text, address) => {
    servePages({ status: 200, body: PAGE });
    const links = watchLinks();
    // Type 2 lies under the test root, so links that go to the product root can be told from links
    // resolved against the page.
    await open(2);
    await pressText(text);
    expect(links()).toEqual([address]);
  });

  it("draws the page's frame from the page's own address, no wider than the window", async () => {
    servePages({ status: 200, body: PAGE });
    await open(2);
    const frame = screen.getByTestId('documentHtml.frame');
    // Here a leading slash is resolved against the page's own root, unlike the page's links, which
    // go to the product root.
    expect(frame.props.source).toEqual({ uri: `${ROOTS.test}guideline/video_dang_ky` });
    // The declared 900 by 450 is scaled to the window: the width becomes 750 and the height 750 *
    // 450 / 900 = 375. The proportions of the page's frame are kept, not replaced by 16 to 9.
    expect(frame.props.style).toEqual({ width: 750, height: 375 });
  });

  // A 404 is treated like a lost connection: the body it brings is not drawn, the spinner goes
  // away, and no dialog appears.
  it.each<[string, PageReply]>([
    ['a missing page', { status: 404, body: '<h1>Không tìm thấy trang</h1>' }],
    ['a lost connection', 'network'],
  ])('%s leaves an empty page under the header, with nothing shown', async (_label, reply) => {
    servePages(reply);
    await open(3);
    expect(within(header()).getByText('Chính sách bảo mật')).toBeOnTheScreen();
    expect(screen.queryByTestId('operatingRegulation.page')).toBeNull();
    expect(screen.queryByText('Không tìm thấy trang')).toBeNull();
    expect(screen.queryByTestId('operatingRegulation.pageLoading')).toBeNull();
    expect(dialogs.shown()).toEqual([]);
  });
});
