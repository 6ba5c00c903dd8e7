/*
 * Renders the prescription screen with different route items and checks which text it shows, along
 * with the history request it sends on opening.
 */
import { screen } from '@testing-library/react-native';

import { renderRoutes, settle } from '../../../../jest/helpers/roadKit';
import { createServerStub, envelope } from '../../../../jest/helpers/serverStub';
import { signedInEachTest } from '../../__tests__/recordsKit';
import { PrescriptionScreen } from '../PrescriptionScreen';
import type { PrescriptionParams } from '../PrescriptionScreen';

const server = createServerStub();
const HISTORY = 'api/ExaminationHistorie/indexV2';
signedInEachTest(server);

/**
 * The history answer carries no records, so the displayed text must come from the route params.
 */
async function open(params: PrescriptionParams) {
  server.answer(HISTORY, [200, envelope(0)]);
  renderRoutes({ routes: [['PRESCRIPTION', PrescriptionScreen]], start: [{ name: 'PRESCRIPTION', params }] });
  await settle();
}

describe('PrescriptionScreen', () => {
  // A filled prescription wins over the push message, and an empty one gives way to it.
  it.each([
    ['its prescription', { prescription: 'Paracetamol 500mg', msg: 'Tin đẩy' }, 'Paracetamol 500mg'],
    ['the push message when the prescription is empty', { prescription: '', msg: 'Tin đẩy' }, 'Tin đẩy'],
    ['a prescription push message', { msg: 'Đơn từ thông báo' }, 'Đơn từ thông báo'],
  ])('shows %s and asks for the first history page again', async (_label, item, shown) => {
    await open({ item });
    expect(screen.getByText('Đơn thuốc')).toBeOnTheScreen();
    expect(screen.getByTestId('prescription.text')).toHaveTextContent(shown);
    // Comparing the whole list proves that exactly one history request went out, for page 1.
    expect(server.sentTo(HISTORY).map((r) => r.params.page)).toEqual([1]);
  });

  // An empty object behaves like a missing item.
  it.each([null, undefined, {}])('shows the empty view for %p', async (item) => {
    await open({ item });
    expect(screen.getByText('Bác sĩ chưa kê đơn thuốc cho bạn')).toBeOnTheScreen();
  });
});
