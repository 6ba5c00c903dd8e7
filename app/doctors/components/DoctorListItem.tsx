/*
 * Draws one doctor as a pressable row and decides what a press leads to. The row hands its record
 * to pressDoctor, which reads examination_status: 1 asks for confirmation and opens the detail
 * from the confirm callback, 2 shows a message and stops, and other values, a missing one
 * included, navigate at once. The detail screen is given just the doctor's id and a start status,
 * not the record held here.
 */
import { memo, useCallback } from 'react';

import { showConfirm, showMessages } from '../../core/alert';
import { STATUS_BOOKING } from '../../core/constants';
import R from '../../core/R';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { sameValue } from '../doctorTexts';
import type { DoctorRecord } from '../types';
import { DoctorItem } from './DoctorItem';

export type DoctorListItemProps = {
  item?: DoctorRecord | null;
  testID?: string;
};

function openDetail(doctor: DoctorRecord | null | undefined) {
  navigationService.navigate(SCREEN_ROUTER_APP.TAB_DOCTOR_DETAIL, {
    doctor_id: doctor?.doctor_id,
    status: STATUS_BOOKING.START,
  });
}

/** The doctor-status gate: a doctor on a break asks first, one who takes no registration never opens. */
export function pressDoctor(doctor: DoctorRecord | null | undefined): void {
  const strings = R.strings();
  const status = doctor?.examination_status;
  if (sameValue(status, 1)) {
    showConfirm(strings.notification, strings.validate_booking_warning, () => openDetail(doctor));
    return;
  }
  if (sameValue(status, 2)) {
    showMessages(strings.notification, strings.validate_booking_error);
    return;
  }
  openDetail(doctor);
}

/** One doctor of a doctor list or of the search. */
function DoctorListItemView({ item, testID }: DoctorListItemProps) {
  // Keyed on the record, so the handler keeps its identity while the same item object is passed.
  const onPress = useCallback(() => pressDoctor(item), [item]);
  return <DoctorItem item={item} onPressItemDoctor={onPress} testID={testID} />;
}

export const DoctorListItem = memo(DoctorListItemView);
DoctorListItem.displayName = 'DoctorListItem';
