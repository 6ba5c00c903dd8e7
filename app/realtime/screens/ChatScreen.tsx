/*
 * Shows a conversation with a doctor and lets the user write until a time limit runs out. On
 * opening it loads the messages into the store and works out the remaining time from the held
 * limit and the route's start; a positive result opens the input and sets the end that a
 * one-second timer watches. Text goes straight to the call layer's client, while a photo is
 * uploaded first and then sent by its address. Sending does not touch the list here: what is drawn
 * is what the store holds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Actions, Bubble, GiftedChat, InputToolbar, Send } from 'react-native-gifted-chat';
import type { DayProps, IMessage, InputToolbarProps, MessageImageProps } from 'react-native-gifted-chat';

import { ActionSheet } from '../../components/ActionSheet';
import type { ActionSheetHandle } from '../../components/ActionSheet';
import { FallbackImage } from '../../components/FallbackImage';
import { BarIndicator } from '../../components/LoadingView';
import { showMessages } from '../../core/alert';
import { ScreenContainer } from '../../components/ScreenContainer';
import { firstRecord, resultCodeOf } from '../../core/api/types';
import { CALL_API_STATUS, CHAT_MAX_LENGTH, CHAT_MESSAGE_TYPE, CHAT_TEXT } from '../../core/constants';
import R from '../../core/R';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { colors, fonts } from '../../core/theme';
import { convertTime } from '../../core/utils/convertTime';
import { dateUtils, serverInstant } from '../../core/utils/dateUtils';
import { imageForm } from '../../core/utils/imageUpload';
import { PICTURE_SOURCE, pickPicture } from '../../core/utils/pickPicture';
import { usePickAfterSheet } from '../../core/utils/usePickAfterSheet';
import { callLayerState } from '../callLayerState';
import chatApi from '../chatApi';
import type { ChatRouteParams } from '../chatRoute';
import type { ScreenProps } from '../../core/navigation/routes';
import { getListMessages, selectChatMessages, selectStringeeUser } from '../chatSlice';
import { chatTimeLimitMinutes, selectLimitTimeChat } from '../timeChatSlice';

export type ChatScreenProps = ScreenProps<'CHAT'>;

const TICK_MS = 1000;
const PHOTO_PART = { field: 'files', fileName: 'image.jpg', mimeType: 'image/jpeg' } as const;

/**
 * Whole seconds left to write, or null when none can be computed (no limit, no readable start).
 * A start without a zone is Vietnam time; an absent start counts as now.
 */
export function chatSecondsLeft(
  limitMinutes: number | null,
  timeStart: string | null | undefined,
  now: number,
): number | null {
  // A limit of zero or less counts as no limit that can be computed, so the caller leaves the
  // input closed.
  if (limitMinutes === null || limitMinutes <= 0) return null;
  // Just undefined stands for now; null is handed to serverInstant like any other value.
  const start = timeStart === undefined ? now : serverInstant(timeStart);
  if (start === null) return null;
  // With a limit of 30 minutes and a start 10 minutes ago this is (1,800,000 - 600,000) / 1000 =
  // 1200. A start 40 minutes ago gives -600, so callers must test for a value above zero.
  return Math.round((limitMinutes * 60 * 1000 - (now - start)) / 1000);
}

/**
 * The last name decides: without it the no_update text is shown even if a first name is there. A
 * missing first name is left blank.
 */
function doctorTitle(params: Partial<ChatRouteParams> | undefined): string {
  const doctor = params?.dataDoctorItem?.doctor_infos;
  const last = doctor?.last_name;
  if (typeof last !== 'string' || last === '') return R.strings().no_update;
  const first = doctor?.first_name;
  return `${last} ${typeof first === 'string' ? first : ''}`;
}

function renderDay({ createdAt }: DayProps) {
  return (
    <View style={styles.day}>
      <Text style={styles.dayText}>{dateUtils.formatShortDate(createdAt as Date)}</Text>
    </View>
  );
}

function renderMessageImage({ currentMessage }: MessageImageProps<IMessage>) {
  const uri = currentMessage?.image;
  // A message without an image address draws no picture.
  if (!uri) return null;
  return <FallbackImage source={{ uri }} contentFit="cover" style={styles.photo} />;
}

function ChatLoading() {
  return (
    <View testID="chat.loading" style={styles.loading}>
      <BarIndicator color={colors.primary} />
      <Text style={styles.loadingText}>{CHAT_TEXT.LOADING}</Text>
    </View>
  );
}

/** The conversation with the doctor after a consultation, open for writing until the chat time limit. */
export function ChatScreen({ route }: ChatScreenProps) {
  const strings = R.strings();
  const params = route.params;
  const conversationId = params?.item?.id;
  const dispatch = useAppDispatch();
  const messages = useAppSelector(selectChatMessages);
  const stringeeUser = useAppSelector(selectStringeeUser);
  const limit = useAppSelector(selectLimitTimeChat);
  // Starts closed, so the expired text stands in for the input until the effect below finds time
  // left.
  const [isShowInputText, setShowInputText] = useState(false);
  // The closing moment in milliseconds on the clock, or null when no countdown runs.
  const [endAt, setEndAt] = useState<number | null>(null);
  const sheet = useRef<ActionSheetHandle>(null);
  const { alive, later } = usePickAfterSheet();
  // Read once when the screen opens: a later answer of the limit does not move the end.
  const opening = useRef({ limit, timeStart: params?.timeStart });

  // Messages are loaded whatever the limit says, so an expired chat can still be read. The limit
  // and start come from the opening ref, which keeps a later store update from announcing the
  // limit again.
  useEffect(() => {
    if (conversationId !== undefined) void dispatch(getListMessages(conversationId));
    const { limit: heldLimit, timeStart } = opening.current;
    const minutes = chatTimeLimitMinutes(heldLimit);
    // One reading of the clock serves both the seconds left and the end. With 1200 seconds left,
    // endAt is this moment plus 1,200,000 ms.
    const now = Date.now();
    const left = chatSecondsLeft(minutes, timeStart, now);
    if (left !== null && left > 0 && minutes !== null) {
      showMessages(
        strings.notification,
        `${CHAT_TEXT.LIMIT_PREFIX}${convertTime(minutes)}${CHAT_TEXT.LIMIT_SUFFIX}`,
      );
      setShowInputText(true);
      setEndAt(now + left * 1000);
    }
  }, [conversationId, dispatch, strings.notification]);

  // The end is a moment on the clock: time spent in the background counts too.
  useEffect(() => {
    if (endAt === null) return;
    const timer = setInterval(() => {
      if (Date.now() < endAt) return;
      // Stopped before the state changes, so the expiry message is shown once. Setting endAt to
      // null then makes the effect run again and return without a new timer.
      clearInterval(timer);
      setShowInputText(false);
      setEndAt(null);
      showMessages(strings.notification, strings.time_chat_expired);
    }, TICK_MS);
    // Also stops the timer when the screen unmounts or the end changes, so no expiry message comes
    // from a closed chat.
    return () => clearInterval(timer);
  }, [endAt, strings.notification, strings.time_chat_expired]);

  const send = useCallback(
    (outgoing: IMessage[]) => {
      const text = outgoing[0]?.text;
      // Read at the moment of sending rather than kept in the callback, so a client replaced since
      // the last render is the one used.
      const client = callLayerState.client;
      // Without a client, a conversation or any visible text, nothing is sent. Blank text is found
      // with trim, but the text goes out as typed.
      if (!client || conversationId === undefined || typeof text !== 'string' || text.trim() === '') return;
      void client
        .sendMessage({
          type: CHAT_MESSAGE_TYPE.TEXT,
          convId: String(conversationId),
          message: { content: text },
        })
        .catch(() => undefined);
    },
    [conversationId],
  );

  // Picks, uploads, then sends, and gives up quietly at whichever step fails. The upload must
  // succeed first because the message carries the address the server answers with, not the picture
  // itself.
  const sendPhoto = async (source: number) => {
    const outcome = await pickPicture(source, { forUpload: true });
    // Picking can take long, so the screen may be gone by now. A string outcome carries no picture
    // to upload.
    if (!alive.current || typeof outcome === 'string') return;
    try {
      const answer = await chatApi.requestSendImage(await imageForm(outcome.image, PHOTO_PART));
      const address = firstRecord<unknown>(answer);
      // Both are needed: a success code and a first record that is a non-empty string, since that
      // string becomes the photo's address.
      if (resultCodeOf(answer) !== CALL_API_STATUS.SUCCESS || typeof address !== 'string' || address === '')
        return;
      // Looked up after the upload, because the client may have changed or gone while it ran.
      const client = callLayerState.client;
      if (!client || conversationId === undefined) return;
      // Awaited so that a rejected send lands in the catch below. The same address serves as full
      // picture and thumbnail.
      await client.sendMessage({
        type: CHAT_MESSAGE_TYPE.PHOTO,
        convId: String(conversationId),
        message: { photo: { filePath: address, thumbnail: address, ratio: 1 } },
      });
    } catch {
      // an upload or send that fails sends nothing and shows nothing more
    }
  };

  const onPickOption = (_option: unknown, index: number) => {
    // The index follows the order of the options given to the ActionSheet below: 0 is taking a
    // photo, and anything else opens the library. Reordering those options means changing this
    // test too.
    later(() => void sendPhoto(index === 0 ? PICTURE_SOURCE.CAMERA : PICTURE_SOURCE.LIBRARY));
  };

  // Swaps the whole toolbar for a closed notice once writing ends, so text, photo and send
  // controls go away together. The photo button just opens the sheet; the picking starts from the
  // option pressed there.
  const renderInputToolbar = (props: InputToolbarProps<IMessage>) =>
    isShowInputText ? (
      <InputToolbar
        {...props}
        renderActions={() => (
          <Actions
            onPressActionButton={() => sheet.current?.show()}
            icon={() => (
              <FallbackImage
                testID="chat.addImage"
                source={R.images.ic_add_image}
                contentFit="contain"
                style={styles.icon}
              />
            )}
          />
        )}
        renderSend={(sendProps) => (
          <Send {...sendProps} isSendButtonAlwaysVisible containerStyle={styles.send}>
            <FallbackImage
              testID="chat.send"
              source={R.images.ic_send_chat}
              contentFit="contain"
              style={styles.icon}
            />
          </Send>
        )}
      />
    ) : (
      <View testID="chat.closed" style={styles.closed}>
        <Text style={styles.closedText}>{strings.time_chat_expired}</Text>
      </View>
    );

  const image = params?.dataDoctorItem?.doctor_infos?.image;

  return (
    <ScreenContainer
      testID="chat.root"
      titleHeader={doctorTitle(params)}
      back
      backgroundHeader={colors.white}
    >
      <View style={styles.fill}>
        <GiftedChat
          messages={messages as unknown as IMessage[]}
          user={{ _id: stringeeUser?.userId ?? '' }}
          onSend={send}
          locale="vi"
          timeFormat="HH:mm"
          dateFormat="DD/MM/YYYY"
          renderDay={renderDay}
          renderLoading={() => <ChatLoading />}
          renderAvatar={() => (
            <FallbackImage
              source={typeof image === 'string' && image !== '' ? { uri: image } : null}
              style={styles.avatar}
            />
          )}
          renderMessageImage={renderMessageImage}
          renderBubble={(props) => <Bubble {...props} containerStyle={bubbleShrinks} />}
          renderInputToolbar={renderInputToolbar}
          isSendButtonAlwaysVisible
          textInputProps={{
            placeholder: CHAT_TEXT.PLACEHOLDER,
            maxLength: CHAT_MAX_LENGTH,
            testID: 'chat.input',
          }}
        />
      </View>
      <ActionSheet
        ref={sheet}
        title={strings.select}
        option={[{ text: strings.take_photo }, { text: strings.from_library }]}
        onPressOption={onPickOption}
      />
    </ScreenContainer>
  );
}

export default ChatScreen;

// The bubble's outer box does not shrink on the web by itself: a long text then stays one line
// as wide as its text and runs out of the window instead of wrapping inside the row's 70%.
const bubbleShrinks = { left: { flexShrink: 1 }, right: { flexShrink: 1 } };

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * when the module has finished loading. The avatar's radius of 18.5 is half its 37 side, which
 * makes it round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  avatar: { width: 37, height: 37, borderRadius: 18.5 },
  photo: { width: 200, height: 200, borderRadius: 13, margin: 3 },
  icon: { width: 26, height: 26 },
  send: { justifyContent: 'center', paddingHorizontal: 10 },
  closed: { backgroundColor: colors.line, paddingVertical: 14, alignItems: 'center' },
  closedText: { ...fonts.regular14, color: colors.text.await },
  day: { alignItems: 'center', marginVertical: 8 },
  dayText: { ...fonts.regular12, color: colors.text.await },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...fonts.regular14, color: colors.text.await, marginTop: 8 },
});
