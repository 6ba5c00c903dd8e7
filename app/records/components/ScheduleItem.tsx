/*
 * Draws the card for one consultation record in three layers: a pressable upper part with the
 * doctor, an optional ribbon laid over it, and up to two button bars below. What appears is worked
 * out at the top of the view from `status`, `page`, `category` and `schedule_history`, and the JSX
 * then reads those flags. The card holds no state and loads nothing: presses go straight to the
 * callbacks of the parent. Missing record parts are passed on as undefined to the text helpers,
 * which supply what is printed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/DebounceButton';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import type { ButtonPrimaryProps } from '../../components/ButtonPrimary';
import { FallbackImage } from '../../components/FallbackImage';
import { PAGE_SCHEDULER, SCHEDULE_CARD_TEXT, STATUS_BOOKING, TYPE_SCHEDULE } from '../../core/constants';
import type { BookingStatus, SchedulerPage } from '../../core/constants';
import R from '../../core/R';
import { colors, fonts, styleView } from '../../core/theme';
import { countText, facultyText, feeText, isTopDoctor, personName } from '../cardTexts';
import { isScheduleState } from '../examinationReaders';
import type { ExaminationRecord, NumberLike } from '../types';

/**
 * The four selectors act independently, so a caller passes just those whose effect it wants.
 * Leaving out a callback still draws its button, and pressing that button then does nothing.
 */
export type ScheduleItemProps = {
  item: ExaminationRecord | null | undefined;
  status?: BookingStatus;
  /**
   * Together with `status` this decides whether the queue place and fee are shown; either one can
   * hide them.
   */
  page?: SchedulerPage;
  /** The consultation's state; only the history list passes it. */
  category?: NumberLike | null;
  /** `SUCCESSES` asks for the history's three-button bar. */
  schedule_history?: BookingStatus;
  onPressItemDoctor?: () => void;
  onPill?: () => void;
  onRecording?: () => void;
  onMess?: () => void;
  testID?: string;
};

// The ribbon lies over the card's top edge, outside the pressable part (whose content it would
// otherwise be placed in), with a set width so that the name can keep clear of it.
const RIBBON_WIDTH = 96;
/**
 * Used twice, as the padding of the pressable part and as the ribbon's distance from the card's
 * right edge. Both have to stay equal for the name's margin to work out: the name ends 12 + 102 =
 * 114 from the edge, the ribbon begins at 12 + 96 = 108, which leaves a gap of 6.
 */
const UPPER_PADDING = 12;

/**
 * `key` serves both as the React key and as the last part of the button's test id, so it must be
 * unique within one bar.
 */
type BarButton = { key: string; title: string; icon: ButtonPrimaryProps['leftIcon']; onPress?: () => void };

/**
 * With `spread` the buttons share the width equally through `flex: 1` on the cell and on the
 * button itself; without it they keep their natural width and the group is centred. The dividing
 * line belongs to the cell on its right, hence the first cell has none.
 */
function Bar({ buttons, spread, testID }: { buttons: BarButton[]; spread: boolean; testID: string }) {
  return (
    <View style={[styleView.rowItem, styles.bar, !spread && styles.barCentred]}>
      {buttons.map((button, index) => (
        <View key={button.key} style={[styleView.rowItem, spread && styles.half]}>
          {index > 0 ? <View style={styles.vLine} /> : null}
          <ButtonPrimary
            testID={`${testID}.${button.key}`}
            title={button.title}
            leftIcon={button.icon}
            leftIconStyle={styles.barIcon}
            titleStyle={styles.barTitle}
            style={[styles.barButton, spread && styles.grow]}
            onPress={() => button.onPress?.()}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Combines the selectors as follows: `status` SUCCESSES gives the two-button bar and the call
 * time, a finished `category` gives the call line instead of that call time, and
 * `schedule_history` SUCCESSES adds the three-button bar. A card given all three shows both bars
 * and the call line.
 */
function ScheduleItemView({
  item,
  status,
  page,
  category,
  schedule_history,
  onPressItemDoctor,
  onPill,
  onRecording,
  onMess,
  testID = 'scheduleItem',
}: ScheduleItemProps) {
  const strings = R.strings();
  // A null record and a record without a doctor both end up as undefined here, so the lines below
  // need one kind of optional access.
  const doctor = item?.doctor_infos;
  const image = doctor?.image;
  const finished = status === STATUS_BOOKING.SUCCESSES;
  // Phrased as a list of exceptions, so a card with neither `status` nor `page` shows the queue.
  // The page WAIT alone shows it too, while WAIT together with the status CONFIRM hides it.
  const showQueue = !(
    page === PAGE_SCHEDULER.HISTORY ||
    status === STATUS_BOOKING.CONFIRM ||
    status === STATUS_BOOKING.SUCCESSES
  );
  // Goes through the reader rather than `===` because `category` may arrive as a number or as
  // text: 3 and '3' both count as finished.
  const called = isScheduleState(category, TYPE_SCHEDULE.FINISH);
  const callTime = item?.examination_time;
  // A numeric 0 counts as a call time, while '', null and undefined do not. '00:12:30' is printed
  // as it is; for '' the finished line falls back to 0 and the call line shows its icon with empty
  // text.
  const hasCallTime = (typeof callTime === 'string' && callTime !== '') || typeof callTime === 'number';
  // Also narrows the name further down, so that ribbon and margin come and go together.
  const ribbon = isTopDoctor(item);

  // The ribbon comes after the pressable part in the tree and is therefore painted above it. The
  // call line and the call time exclude each other through `!called`, or the same time would be
  // printed twice. The second bar gets a `.history` prefix because both bars contain `pill` and
  // `recording`, and their test ids would otherwise clash when both are drawn.
  return (
    <View testID={testID} style={styles.card}>
      <Button testID={`${testID}.doctor`} onPress={() => onPressItemDoctor?.()} style={styles.upper}>
        <View style={styleView.rowItem}>
          <View style={styles.left}>
            {typeof image === 'string' && image !== '' ? (
              <FallbackImage testID={`${testID}.avatar`} source={{ uri: image }} style={styles.avatar} />
            ) : (
              <View style={styles.avatar} />
            )}
            <View style={[styleView.rowItem, styles.rateRow]}>
              <FallbackImage source={R.images.ic_star} contentFit="contain" style={styles.star} />
              <Text testID={`${testID}.rate`} style={styles.rate}>
                {countText(doctor?.rate)}
              </Text>
            </View>
          </View>
          <View style={styles.right}>
            <Text
              testID={`${testID}.name`}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.name, ribbon && styles.nameBesideRibbon]}
            >
              {personName(doctor)}
            </Text>
            <Text numberOfLines={2} style={styles.faculty}>
              {facultyText(item)}
            </Text>
            {showQueue ? (
              <View testID={`${testID}.queue`} style={[styleView.rowItem, styles.queueRow]}>
                <Text style={styles.info}>
                  {SCHEDULE_CARD_TEXT.QUEUE_LABEL}
                  <Text
                    testID={`${testID}.ordinal`}
                    style={styles.queueNumber}
                  >{` ${countText(item?.ordinal_number)}`}</Text>
                </Text>
                <Text testID={`${testID}.fee`} style={styles.fee}>
                  {feeText(item?.examination_fee)}
                </Text>
              </View>
            ) : null}
            {called ? (
              <View testID={`${testID}.callLine`} style={[styleView.rowItem, styles.callLine]}>
                <FallbackImage
                  source={R.images.ic_call_missed}
                  contentFit="contain"
                  style={styles.callIcon}
                />
                <Text style={styles.callText}>{hasCallTime ? String(callTime) : ''}</Text>
              </View>
            ) : null}
            {finished && !called ? (
              <Text testID={`${testID}.callTime`} style={styles.info}>
                {`${strings.call_time}:`}
                <Text style={styles.callTime}>{hasCallTime ? ` ${String(callTime)}` : ' 0'}</Text>
              </Text>
            ) : null}
          </View>
        </View>
      </Button>
      {ribbon ? (
        <View testID={`${testID}.ribbon`} style={styles.ribbon}>
          <FallbackImage source={R.images.ic_banner} contentFit="fill" style={StyleSheet.absoluteFill} />
          <Text numberOfLines={1} style={styles.ribbonText}>
            {strings.regular}
          </Text>
        </View>
      ) : null}
      {finished ? (
        <Bar
          testID={testID}
          spread
          buttons={[
            { key: 'pill', title: strings.prescription, icon: R.images.ic_pill, onPress: onPill },
            { key: 'recording', title: strings.recording, icon: R.images.ic_mic, onPress: onRecording },
          ]}
        />
      ) : null}
      {schedule_history === STATUS_BOOKING.SUCCESSES ? (
        <Bar
          testID={`${testID}.history`}
          spread={false}
          buttons={[
            { key: 'recording', title: strings.recording, icon: R.images.ic_mic, onPress: onRecording },
            { key: 'pill', title: strings.prescription, icon: R.images.ic_pill, onPress: onPill },
            { key: 'mess', title: strings.send_mess, icon: R.images.ic_send_blue, onPress: onMess },
          ]}
        />
      ) : null}
    </View>
  );
}

/** One consultation: the doctor, the queue place and fee while it waits, the call once it is over. */
export const ScheduleItem = memo(ScheduleItemView);

export default ScheduleItem;

/**
 * `overflow: 'hidden'` on the card cuts the square corners of the white bar buttons to the card's
 * radius. The ribbon has `pointerEvents: 'none'`, so a press on it reaches the pressable part
 * beneath. `right` needs `flex: 1` to take the width beside the 60 wide avatar column, which is
 * what the name's margin is subtracted from.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginBottom: 10,
    overflow: 'hidden',
  },
  upper: { padding: UPPER_PADDING, paddingTop: 18 },
  left: { alignItems: 'center', width: 60 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.backgroundColor },
  rateRow: { alignItems: 'center', marginTop: 6 },
  star: { width: 12, height: 12, marginRight: 4 },
  rate: { ...fonts.regular12, color: colors.black },
  right: { flex: 1, marginLeft: 10 },
  name: { ...fonts.semi_bold16, color: colors.black },
  // The ribbon lies over the top right corner, where the name's first line runs.
  nameBesideRibbon: { marginRight: RIBBON_WIDTH + 6 },
  faculty: { ...fonts.regular14, color: colors.text.await, marginTop: 4 },
  queueRow: { justifyContent: 'space-between', marginTop: 6 },
  info: { ...fonts.regular14, color: colors.black, marginTop: 6 },
  queueNumber: { ...fonts.semi_bold14, color: colors.text.status },
  fee: { ...fonts.semi_bold14, color: colors.text.price, marginTop: 6 },
  callLine: { alignItems: 'center', marginTop: 6 },
  callIcon: { width: 14, height: 14, marginRight: 6 },
  callText: { ...fonts.regular14, color: colors.text.status },
  callTime: { ...fonts.regular14, color: colors.primary },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: UPPER_PADDING,
    pointerEvents: 'none',
    width: RIBBON_WIDTH,
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  ribbonText: { ...fonts.bold12, fontSize: 10, color: colors.white, textAlign: 'center' },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  barCentred: { justifyContent: 'center' },
  half: { flex: 1 },
  grow: { flex: 1 },
  vLine: { width: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 8 },
  barButton: { backgroundColor: colors.white, marginHorizontal: 0, paddingHorizontal: 12 },
  barTitle: { ...fonts.regular14, color: colors.black },
  barIcon: { width: 16, height: 16, marginRight: 6, tintColor: colors.primary },
});
