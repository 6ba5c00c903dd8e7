/*
 * Tests the detail screen of one consultation against a stubbed server and real navigation. Each
 * test queues replies per endpoint, opens the screen with route params, lets it settle, then reads
 * the fields by test id. The replies for the record, the queue number and the waiting complaint
 * are set separately, so a test can fail one request while the others work. What is shown depends
 * on the params as well as on the answer, which is why `status`, `page` and `item` vary between
 * tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { frontRoute, renderRoutes, settle } from '../../../../jest/helpers/roadKit';
import { createServerStub, envelope, refusal } from '../../../../jest/helpers/serverStub';
import { signedInEachTest } from '../../__tests__/recordsKit';
import type { ExaminationRecord } from '../../types';
import { WaitAdvisoryDetailScreen } from '../WaitAdvisoryDetailScreen';
import type { WaitAdvisoryDetailParams } from '../WaitAdvisoryDetailScreen';

const server = createServerStub();
const DETAIL = 'api/examination/get-examination-info-v2';
const ORDINAL = 'api/examination/get-ordinal-number-now';
const TOO_LONG = 'api/examination/push-exam-wait-long-time';

/**
 * A complete record that single tests override through `extra`. Its two dates differ on purpose of
 * the checks: the day and hour shown tell whether `regist_date` or `update_date` was used.
 */
const record = (extra: ExaminationRecord = {}): ExaminationRecord => ({
  examination_id: 31,
  doctor_id: 12,
  doctor_infos: { doctor_id: 12, last_name: 'Phạm', first_name: 'Hà', rate: 4 },
  specialist_category_masters: { specialist_category_name: 'Thần kinh' },
  ordinal_number: 6,
  examination_fee: 300000,
  category: 0,
  regist_date: '2026-05-12T10:30:00',
  update_date: '2026-05-13T08:00:00',
  document: ['http://x/1.jpg', 'http://x/2.jpg'],
  invalidism: 'Đau đầu',
  ...extra,
});

/**
 * Carries ids only, so any other content on the screen must have come from the server.
 */
const tapped = { examination_id: 31, doctor_id: 12 };
/**
 * Null gives a successful answer with an empty list, which is a different case from a refusal or a
 * lost connection.
 */
const detail = (r: ExaminationRecord | null) => [200, envelope(0, { result_detail: r ? [r] : [] })] as const;

function open(params: WaitAdvisoryDetailParams = { status: 1, page: 1, item: tapped }) {
  renderRoutes({
    routes: [['WAIT_ADVISORY_DETAIL', WaitAdvisoryDetailScreen], 'IMAGE_VIEW'],
    start: [{ name: 'WAIT_ADVISORY_DETAIL', params }],
  });
}

const dialogs = signedInEachTest(server);

/**
 * Also finds elements hidden from accessibility, and throws when the id is absent; checks for
 * absence use `queryByTestId` instead.
 */
const text = (id: string) => screen.getByTestId(`waitDetail.${id}`, { includeHiddenElements: true });

describe('WaitAdvisoryDetailScreen', () => {
  it('loads by the doctor and shows date, card without queue or fee, queue row, pictures and illness', async () => {
    server.answer(DETAIL, detail(record()));
    open();
    expect(screen.getByTestId('waitDetail.loading')).toBeOnTheScreen();
    // The title belongs to the loaded view, so it must not appear while the request is running.
    expect(screen.queryByText('Hồ sơ bệnh án')).toBeNull();
    await settle();
    expect(server.sentTo(DETAIL)[0].params.doctor_id).toBe(12);
    expect(screen.getByText('Hồ sơ bệnh án')).toBeOnTheScreen();
    // On page 1 the date comes from `regist_date`, 2026-05-12T10:30:00, with the time put before
    // the day.
    expect(text('date')).toHaveTextContent('10:30:00 - 12/05/2026');
    expect(screen.queryByTestId('waitDetail.state')).toBeNull();
    expect(screen.getByText('Phạm Hà')).toBeOnTheScreen();
    expect(screen.queryByTestId('waitDetail.card.queue')).toBeNull();
    expect(text('ordinal')).toHaveTextContent('6');
    expect(text('invalidism')).toHaveTextContent('Đau đầu');
    // Ids count from 0, so this is the second picture. The viewer gets the whole list plus index
    // 1, not just the tapped image.
    fireEvent.press(screen.getByTestId('waitDetail.document.1'));
    await settle();
    expect(frontRoute()).toEqual({
      name: 'IMAGE_VIEW',
      params: {
        images: [
          { url: 'http://x/1.jpg', width: 200 },
          { url: 'http://x/2.jpg', width: 200 },
        ],
        index: 1,
      },
    });
  });

  it('without CONFIRM has no queue row, and outside the waiting page dates by the update', async () => {
    // The flag 3 has to win over the `category` of 0 in the base record and gives the state text
    // below.
    server.answer(DETAIL, detail(record({ examination_flag: 3 })));
    open({ status: 0, page: 0, item: tapped });
    await settle();
    expect(screen.queryByTestId('waitDetail.ordinal')).toBeNull();
    expect(screen.getByTestId('waitDetail.card.queue')).toBeOnTheScreen();
    // With page 0 the same record is dated by `update_date`, 13/05/2026 at 08:00.
    expect(text('date')).toHaveTextContent('08:00:00 - 13/05/2026');
    expect(text('state')).toHaveTextContent('Đã tư vấn');
  });

  it('shows empty fields for an answer without a record', async () => {
    // No record is not an error here: the fields fall back to their placeholders and the waiting
    // button stays available.
    server.answer(DETAIL, detail(null));
    open();
    await settle();
    expect(text('date')).toHaveTextContent('');
    expect(screen.getByText('Khoa Chưa cập nhật')).toBeOnTheScreen();
    expect(text('invalidism')).toHaveTextContent('Chưa cập nhật');
    expect(screen.getByTestId('waitDetail.waitTooLong')).toBeOnTheScreen();
  });

  it('stays on the tapped consultation when the server answers with another one of the doctor', async () => {
    // The request names only the doctor, so the answer may hold another consultation of theirs. Id
    // 99 does not match the tapped 31 and must be ignored in favour of the item passed in.
    server.answer(DETAIL, detail(record({ examination_id: 99, invalidism: 'Khác' })));
    open({ status: 1, page: 1, item: record({ invalidism: 'Của tôi' }) });
    await settle();
    expect(text('invalidism')).toHaveTextContent('Của tôi');
  });

  it('shows the error view without header after a failed load, and "Thử lại" loads again', async () => {
    // Replies are used in order: the first load fails and the retry gets the record.
    server.answer(DETAIL, 'network', detail(record()));
    open();
    await settle();
    expect(screen.getByTestId('waitDetail.error')).toBeOnTheScreen();
    expect(screen.queryByText('Hồ sơ bệnh án')).toBeNull();
    fireEvent.press(screen.getByText('Thử lại'));
    await settle();
    expect(text('ordinal')).toHaveTextContent('6');
  });

  it('a pull reloads the record and drops a refreshed place', async () => {
    // The number goes from 6 on loading to 3 after the queue refresh and 2 after the pull. A
    // refreshed 3 that outlived the reload would hide the newer value.
    server.answer(
      DETAIL,
      detail(record()),
      detail(record({ ordinal_number: 2, invalidism: 'Mới', document: [] })),
    );
    server.answer(ORDINAL, [200, envelope(0, { result_detail: [{ ordinal_number: 3 }] })]);
    open();
    await settle();
    fireEvent.press(screen.getByTestId('waitDetail.refreshOrdinal'));
    await settle();
    expect(server.sentTo(ORDINAL)[0].params.examination_id).toBe(31);
    expect(text('ordinal')).toHaveTextContent('3');
    // The pull is simulated by calling the handler of the refresh control directly, inside `act`
    // so that its state updates are applied.
    await act(async () => {
      screen.getByTestId('waitDetail.scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(text('ordinal')).toHaveTextContent('2');
    expect(text('invalidism')).toHaveTextContent('Mới');
    expect(screen.queryByTestId('waitDetail.document.0')).toBeNull();
  });

  it.each([
    [
      'a refusal keeps the number and shows only the server message',
      [200, refusal(2, 'Đã hết lượt')] as const,
      'Đã hết lượt',
    ],
    [
      'a transport failure keeps the number and shows the connection message',
      'network' as const,
      'Lỗi kết nối vui lòng thử lại',
    ],
  ])('queue refresh: %s', async (_label, reply, message) => {
    server.answer(DETAIL, detail(record()));
    server.answer(ORDINAL, reply);
    open();
    await settle();
    fireEvent.press(screen.getByTestId('waitDetail.refreshOrdinal'));
    await settle();
    expect(text('ordinal')).toHaveTextContent('6');
    // Comparing the full list also proves that exactly one dialog appeared.
    expect(
      dialogs()
        .shown()
        .map((d) => d.content),
    ).toEqual([message]);
    expect(screen.queryByTestId('waitDetail.overlay')).toBeNull();
  });

  // Unlike the queue refresh, a transport failure is expected to show no dialog here. The success
  // case sends its result code as the string '0', which must count like the number.
  it.each([
    ['success', [200, envelope('0')] as const, ['Gửi yêu cầu thành công']],
    ['refusal', [200, refusal(2, 'Không gửi được')] as const, ['Không gửi được']],
    ['transport failure', 'network' as const, []],
  ])('wait too long: %s', async (_label, reply, messages) => {
    server.answer(DETAIL, detail(record()));
    server.answer(TOO_LONG, reply);
    open();
    await settle();
    fireEvent.press(screen.getByTestId('waitDetail.waitTooLong'));
    await settle();
    expect(server.sentTo(TOO_LONG)[0].params.examination_id).toBe(31);
    expect(
      dialogs()
        .shown()
        .map((d) => d.content),
    ).toEqual(messages);
    expect(screen.queryByTestId('waitDetail.overlay')).toBeNull();
    // A second press must send again after each of the three outcomes, so neither the overlay nor
    // a busy state may be left behind.
    fireEvent.press(screen.getByTestId('waitDetail.waitTooLong'));
    await settle();
    expect(server.sentTo(TOO_LONG)).toHaveLength(2);
  });
});
