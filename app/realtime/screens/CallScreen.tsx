/*
 * Draws a consultation call as stacked layers: a splash picture, the voice or video view, the
 * ringing panel and a loading cover. CallScreen takes everything from useCallScreen, splits it
 * into state and actions, and hands both down; the views keep no state of their own. A press calls
 * an action, and the changed state coming back from the hook decides which layers are drawn. Until
 * there is a callInfo, the splash and, if loading, the cover are all that shows.
 */
import { useKeepAwake } from 'expo-keep-awake';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button, FallbackImage, LoadingOverlay } from '../../components';
import { RingAnimation } from '../../components/RingAnimation';
import R from '../../core/R';
import { colors, dimensions, fonts } from '../../core/theme';
import { personName } from '../../core/utils/personName';
import { CallVideoView } from '../../platform/callService';
import { formatCallTime, limitMinutesText } from '../call/callTime';
import { CALL_TEXTS } from '../call/callTexts';
import { useCallScreen } from '../call/useCallScreen';
import type { CallScreenState } from '../call/useCallScreen';
import { ButtonHandel } from '../components/ButtonHandel';
import { CallButtonAnimation } from '../components/CallButtonAnimation';

/**
 * Derived from the hook, so an action added or renamed there reaches the views' types without an
 * edit here. It matches the rest pattern in CallScreen, which takes state out.
 */
type Actions = Omit<ReturnType<typeof useCallScreen>, 'state'>;
type ViewProps = { state: CallScreenState; actions: Actions };

/**
 * Read once when the module loads, so the sizes in the styles below stay fixed if the window
 * changes later.
 */
const { width: WIDTH, height: HEIGHT } = dimensions;

/**
 * Uses || rather than ??, so an empty category name also falls back to the no_update text.
 */
const specialtyOf = (state: CallScreenState) =>
  state.dataDoctor.specialist_category_masters?.specialist_category_name || R.strings().no_update;

/**
 * An absent, empty or non-text image gives undefined, so no picture is requested with an empty
 * address.
 */
const pictureOf = (state: CallScreenState) =>
  typeof state.dataDoctor.image === 'string' && state.dataDoctor.image !== ''
    ? { uri: state.dataDoctor.image }
    : undefined;

function CallTime({ state }: { state: CallScreenState }) {
  return (
    <Text style={styles.time} testID="call.time">
      {formatCallTime(state.currentTime)}
    </Text>
  );
}

function OptionCall({ state, actions }: ViewProps) {
  // A missing callInfo counts as no video, which hides the camera switch. The speaker button below
  // is there for both kinds of call and passes the state wanted, the opposite of the current one.
  const video = state.callInfo?.isVideoCall === true;
  return (
    <View style={styles.options} testID="call.options">
      {video ? (
        <Button onPress={actions.onSwitchCamera} testID="call.switchCamera" accessibilityLabel="camera">
          <Image source={R.images.ic_change_camera} style={styles.optionIcon} />
        </Button>
      ) : null}
      <Button
        onPress={() => void actions.onSpeakerPress(!state.isSpeaker)}
        testID="call.speaker"
        accessibilityState={{ checked: state.isSpeaker }}
      >
        <Image source={state.isSpeaker ? R.images.ic_sound : R.images.ic_isSound} style={styles.optionIcon} />
      </Button>
    </View>
  );
}

/**
 * The splash is drawn again as this view's own background, with the doctor and the running time
 * near the top and the speaker option at the lower left.
 */
function VoiceView({ state, actions }: ViewProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID="call.voice">
      <Image source={R.images.img_splash} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.voiceTop}>
        <FallbackImage source={pictureOf(state)} defaultSrc={null} style={styles.voicePicture} />
        <Text style={styles.voiceName} testID="call.doctorName">
          {personName(state.dataDoctor)}
        </Text>
        <CallTime state={state} />
      </View>
      <OptionCall state={state} actions={actions} />
    </View>
  );
}

/**
 * Drawing order is stacking order: the remote picture fills the window, and the small local
 * picture, the buttons and the header lie over it. The local picture waits for both streams, so it
 * does not appear alone before the doctor's. The header stays out while the call is still ringing.
 */
function VideoView({ state, actions }: ViewProps) {
  // CallScreen mounts this view just when callInfo is set, so the empty fallback serves the type
  // and is not reached from there.
  const callId = state.callInfo?.callId ?? '';
  return (
    <View style={styles.window} testID="call.video">
      {state.hasReceivedRemoteStream ? (
        <CallVideoView
          callId={callId}
          local={false}
          streamId=""
          style={styles.remote}
          testID="call.remoteVideo"
        />
      ) : null}
      {state.hasReceivedLocalStream && state.hasReceivedRemoteStream ? (
        <View style={styles.localInset}>
          <CallVideoView
            callId={callId}
            local
            streamId=""
            style={StyleSheet.absoluteFill}
            testID="call.localVideo"
          />
        </View>
      ) : null}
      <OptionCall state={state} actions={actions} />
      {state.isScreenWaitCall ? null : (
        <View style={styles.header} testID="call.header">
          <Text style={styles.headerName} numberOfLines={1}>
            {personName(state.dataDoctor)}
          </Text>
          <CallTime state={state} />
        </View>
      )}
    </View>
  );
}

/**
 * Lies over the voice or video view, which is already mounted underneath, so leaving the ringing
 * state uncovers it without a fresh mount. Both buttons are disabled while a decline is under way,
 * which keeps an answer from being pressed after a refusal.
 */
function WaitCall({ state, actions }: ViewProps) {
  const strings = R.strings();
  // The time limit is put between two fixed texts, and the whole note is shown inside quotation
  // marks.
  const note = `"${CALL_TEXTS.limitNoteStart}${limitMinutesText(state.timeLimit)}${CALL_TEXTS.limitNoteEnd}"`;
  return (
    <View style={styles.ringing} testID="call.ringing">
      <View style={styles.band}>
        <RingAnimation source={{ uri: state.dataDoctor.image ?? '' }} />
      </View>
      <View style={[styles.band, styles.middle]}>
        <Text style={styles.ringName} testID="call.ringingName">{`${personName(state.dataDoctor)}  `}</Text>
        <Text style={styles.specialty}>{specialtyOf(state)}</Text>
        <Text style={styles.note} testID="call.note">
          {note}
        </Text>
      </View>
      <View style={[styles.band, styles.buttons]}>
        <ButtonHandel
          onConfirm={() => void actions.onAnswerPress()}
          disabled={state.isDeclining}
          text={strings.agree}
          testID="call.answer"
        >
          <CallButtonAnimation />
        </ButtonHandel>
        <ButtonHandel
          onConfirm={() => void actions.onDecline()}
          disabled={state.isDeclining}
          image={R.images.ic_hanging}
          icon_style={styles.hangIcon}
          text={strings.refuse}
          testID="call.decline"
        />
      </View>
    </View>
  );
}

/** The patient's side of a consultation call, from the first ring to its end. */
export function CallScreen() {
  // Keeps the display on for as long as this screen is mounted, since a call can go on without any
  // touch.
  useKeepAwake();
  const { state, ...actions } = useCallScreen();
  const info = state.callInfo;
  return (
    <View style={styles.window} testID="callScreen">
      <Image source={R.images.img_splash} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {info ? (
        <>
          {info.isVideoCall ? (
            <VideoView state={state} actions={actions} />
          ) : (
            <VoiceView state={state} actions={actions} />
          )}
          {state.isScreenWaitCall ? <WaitCall state={state} actions={actions} /> : null}
        </>
      ) : null}
      {state.isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

export default CallScreen;

/**
 * Several sizes are shares of the window. On one 400 wide and 800 high, the options box is 80 by
 * 160 and sits 24 from the bottom, the header is 80 high, and the local picture sits 48 from the
 * bottom and spans 305 to 385 across, clear of the options at the left edge. The three ringing
 * bands each have flex 1 and so split the height equally.
 */
const styles = StyleSheet.create({
  window: { flex: 1, width: WIDTH, backgroundColor: colors.black },
  remote: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  localInset: {
    position: 'absolute',
    width: 80,
    height: 120,
    right: 15,
    bottom: HEIGHT * 0.06,
    borderRadius: 16,
    overflow: 'hidden',
  },
  options: {
    position: 'absolute',
    left: 0,
    bottom: HEIGHT * 0.03,
    width: WIDTH / 5,
    height: HEIGHT / 5,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  optionIcon: { width: 48, height: 48 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDTH,
    height: HEIGHT / 10,
    backgroundColor: colors.black,
    opacity: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerName: { ...fonts.semi_bold16, color: colors.white, flexShrink: 1, marginRight: 8 },
  time: { ...fonts.regular16, color: colors.white },
  voiceTop: { position: 'absolute', top: HEIGHT * 0.05, left: 0, right: 0, alignItems: 'center' },
  voicePicture: { width: 150, height: 150, borderRadius: 75, marginBottom: 12 },
  voiceName: { ...fonts.semi_bold17, color: colors.white, marginBottom: 6 },
  ringing: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  band: { flex: 1 },
  middle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  ringName: { ...fonts.semi_bold17, color: colors.black, textAlign: 'center' },
  specialty: { ...fonts.regular16, color: colors.text.gray_dark, marginTop: 6, textAlign: 'center' },
  note: { ...fonts.regular16, color: colors.black, marginTop: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  hangIcon: { width: 60, height: 60 },
});
