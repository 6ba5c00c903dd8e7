/*
 * Turns the audio URLs of a record into cards with a slider and a play or pause button. Each URL
 * is first measured through a sound of its own, and the cards appear once every measurement has
 * settled. Playback then goes through the one player held by soundPlayer, module state that the
 * list claims with setPlayer and gives up when it unmounts. The component state mirrors that
 * player: a timer copies its position and playing flag, and sliding stops the timer until the seek
 * is done.
 */
import Slider from '@react-native-community/slider';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/DebounceButton';
import { EmptyList } from '../../components/EmptyList';
import { FallbackImage } from '../../components/FallbackImage';
import { LoadingView } from '../../components/LoadingView';
import { NetworkStatusWatcher } from '../../components/NetworkStatusWatcher';
import { ScreenContainer } from '../../components/ScreenContainer';
import { RECORDING_TEXT } from '../../core/constants';
import R from '../../core/R';
import { useAppSelector } from '../../core/store';
import { selectIsConnect } from '../../core/store/netInfoSlice';
import { colors, fonts, styleView } from '../../core/theme';
import {
  currentPlayer,
  loadSound,
  releasePlayer,
  setPlaybackCategory,
  setPlayer,
  startPositionPollTimer,
  stopPositionPoll,
} from '../soundPlayer';
import type { ExaminationRecord } from '../types';
import type { ScreenProps } from '../../core/navigation/routes';

export type RecordingParams = { item?: ExaminationRecord | null };
export type RecordingScreenProps = ScreenProps<'RECORDING'>;

/** One recording; `duration` is -1 until measured, and `failed` when it could not be measured. */
export type RecordingTrack = { id: number; url: string; duration: number; failed?: boolean };

/**
 * Milliseconds between two reads of the player's position, so the time label moves about twice a
 * second during playback.
 */
export const POLL_MS = 500;

const two = (part: number) => (part < 10 ? `0${part}` : String(part));

/** Seconds as mm:ss, or hh:mm:ss from an hour on; an unknown length shows as dashes. */
export function formatPlayTime(seconds: number): string {
  // Catches NaN as well as the -1 of an unmeasured track, which the divisions below would turn
  // into nonsense digits.
  if (!Number.isFinite(seconds) || seconds < 0) return RECORDING_TEXT.UNKNOWN_TIME;
  // Fractions are cut, not rounded: 59.9 gives 00:59, and 3725 gives 1 hour, 2 minutes and 5
  // seconds, shown as 01:02:05.
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  const secs = Math.trunc(seconds % 60);
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(secs)}` : `${two(minutes)}:${two(secs)}`;
}

/** Measures one recording with a sound of its own, released once its length is read. */
export async function probeDuration(track: RecordingTrack): Promise<RecordingTrack> {
  // Failures become a result with `failed` set instead of a rejection. The list measures its
  // tracks with Promise.all, where one rejection would otherwise keep all the cards from
  // appearing.
  try {
    const sound = await loadSound(track.url);
    const duration = sound.getDuration();
    sound.release();
    return { ...track, duration, failed: false };
  } catch {
    return { ...track, duration: -1, failed: true };
  }
}

/**
 * A missing item or a `url_audio` that is not an array counts as no recordings, and empty or
 * non-string entries are dropped before cards are numbered.
 */
const urlsOf = (item: ExaminationRecord | null | undefined): string[] =>
  Array.isArray(item?.url_audio) ? item.url_audio.filter((url) => typeof url === 'string' && url !== '') : [];

/**
 * `position` belongs to the player, not to the card, so a card uses it only while `isCurrent`
 * holds. `onToggle` doubles as the retry after a failed playback.
 */
type CardProps = {
  track: RecordingTrack;
  isCurrent: boolean;
  showPause: boolean;
  position: number;
  playFailed: boolean;
  onToggle: () => void;
  onRetryMeasure: () => void;
  onSlideStart: () => void;
  onSlide: (value: number) => void;
  onSlideEnd: (value: number) => void;
};

function RecordingCard(props: CardProps) {
  const { track, isCurrent, showPause, position, playFailed } = props;
  const strings = R.strings();
  const testID = `recording.card.${track.id}`;
  // Two failures share one error row. If measuring failed, the retry button measures again; if
  // only playback failed, it calls `onToggle`, which loads the sound anew.
  const failed = track.failed === true || playFailed;
  // The slider's maximum is raised to at least 0, since a duration of -1 would put it below the
  // minimum. Cards other than the current one show 0 and cannot be dragged, because a seek acts on
  // the shared player.
  return (
    <View testID={testID} style={[styleView.rowItem, styles.card]}>
      <FallbackImage source={R.images.ic_recording} contentFit="contain" style={styles.picture} />
      <View style={styles.body}>
        <View style={[styleView.rowItem, styles.titleRow]}>
          <Text style={styles.title}>{`${strings.record} ${track.id + 1}`}</Text>
          <Text testID={`${testID}.time`} style={styles.time}>
            {`${formatPlayTime(isCurrent ? position : 0)} / ${formatPlayTime(track.duration)}`}
          </Text>
        </View>
        {failed ? (
          <View style={[styleView.rowItem, styles.errorRow]}>
            <Text testID={`${testID}.error`} style={styles.error}>
              {RECORDING_TEXT.LOAD_FAILED}
            </Text>
            <Button testID={`${testID}.retry`} onPress={track.failed ? props.onRetryMeasure : props.onToggle}>
              <Text style={styles.retry}>{strings.try_again}</Text>
            </Button>
          </View>
        ) : (
          <View style={[styleView.rowItem, styles.sliderRow]}>
            <Slider
              testID={`${testID}.slider`}
              style={styles.slider}
              minimumValue={0}
              maximumValue={Math.max(track.duration, 0)}
              value={isCurrent ? position : 0}
              disabled={!isCurrent}
              minimumTrackTintColor={colors.primary}
              maximumTrackTintColor={colors.recording}
              thumbTintColor={colors.primary}
              onSlidingStart={props.onSlideStart}
              onValueChange={props.onSlide}
              onSlidingComplete={props.onSlideEnd}
            />
            <Button testID={`${testID}.toggle`} onPress={props.onToggle}>
              <FallbackImage
                testID={`${testID}.${showPause ? 'pause' : 'play'}`}
                source={showPause ? R.images.ic_pause : R.images.ic_play}
                contentFit="contain"
                style={styles.toggle}
              />
            </Button>
          </View>
        )}
      </View>
    </View>
  );
}

/** The cards of one set of recordings; a new set starts with fresh state. */
function RecordingList({ urlKey }: { urlKey: string }) {
  const [tracks, setTracks] = useState<RecordingTrack[] | null>(null);
  const [current, setCurrent] = useState<number | null>(null);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [playFailed, setPlayFailed] = useState<number | null>(null);
  // Counts finished seeks. Its value is not displayed; a change makes the polling effect run
  // again.
  const [seeks, setSeeks] = useState(0);
  // Only the latest load may become the player; a slower earlier one is released on arrival.
  const loadSerial = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    // Set here and not just in useRef, because the cleanup clears it and the effect can run again
    // on the same instance.
    alive.current = true;
    void setPlaybackCategory();
    // Splitting an empty string would give one empty entry, hence the separate case. The index
    // becomes the track id, so two equal URLs still get distinct cards.
    const measuring = urlKey === '' ? [] : urlKey.split('\n');
    void Promise.all(measuring.map((url, id) => probeDuration({ id, url, duration: -1 }))).then(
      (measured) => {
        if (alive.current) setTracks(measured);
      },
    );
    return () => {
      alive.current = false;
      // Raising the serial makes a load still in flight look outdated, so it releases its sound on
      // arrival instead of becoming the player of a list that is gone.
      loadSerial.current += 1;
      releasePlayer();
    };
  }, [urlKey]);

  // Needs no dependencies, as it touches just refs, state setters and module functions; a callback
  // handed to the player earlier therefore stays valid.
  const ended = useCallback((finished: boolean) => {
    if (!finished || !alive.current) return;
    currentPlayer()?.release();
    stopPositionPoll();
    // With no current track, the next press takes the loading path in togglePlay and does not try
    // to resume the sound released above.
    setCurrent(null);
    setPlaying(false);
    setPosition(0);
  }, []);

  useEffect(() => {
    // Any earlier timer ends before a new one may start, and a paused or absent track leaves none
    // running.
    stopPositionPoll();
    if (!playing || current === null) return;
    startPositionPollTimer(() => {
      const sound = currentPlayer();
      if (!sound) return;
      const soundPlaying = sound.isPlaying();
      // The sound can stop without a press on this screen. Copying its flag corrects the button,
      // and the state change reruns this effect, which ends the polling.
      if (soundPlaying !== playing) setPlaying(soundPlaying);
      if (sound.isLoaded() && soundPlaying) sound.getCurrentTime((seconds) => setPosition(seconds));
    }, POLL_MS);
    return stopPositionPoll;
  }, [playing, current, seeks]);

  const togglePlay = (track: RecordingTrack) => {
    const sound = currentPlayer();
    // The loaded track is paused or resumed in place and keeps its position. A track whose
    // playback failed is excluded, so its retry reaches the loading path below.
    if (sound && current === track.id && playFailed !== track.id) {
      if (playing && sound.isPlaying()) {
        setPlaying(false);
        sound.pause();
      } else {
        sound.play(ended);
        setPlaying(true);
      }
      return;
    }
    // Polling stops before the old player is released, so no tick reads a released sound. Clearing
    // `current` also means that no card is active while loading, and a second press then starts a
    // newer load.
    stopPositionPoll();
    setPosition(0);
    setPlaying(false);
    setCurrent(null);
    setPlayFailed(null);
    releasePlayer();
    loadSerial.current += 1;
    // Press track 0 and then track 1 while the first still loads: the serials are 1 and 2, and
    // when track 0 arrives, 1 differs from 2 and its sound is dropped.
    const serial = loadSerial.current;
    loadSound(track.url).then(
      (loaded) => {
        if (serial !== loadSerial.current) {
          loaded.release();
          return;
        }
        setPlayer(loaded);
        loaded.play(ended);
        setCurrent(track.id);
        setPlaying(true);
      },
      () => {
        // An outdated failure is ignored too, otherwise it would mark a card the user has already
        // left.
        if (serial !== loadSerial.current) return;
        setCurrent(track.id);
        setPlayFailed(track.id);
      },
    );
  };

  const retryMeasure = (track: RecordingTrack) =>
    void probeDuration(track).then((measured) => {
      if (!alive.current) return;
      // Works on the latest list and swaps just the track with the same id, so several retries
      // running together do not overwrite one another.
      setTracks((held) => held?.map((t) => (t.id === measured.id ? measured : t)) ?? held);
    });

  const seekTo = (value: number) => {
    currentPlayer()?.setCurrentTime(value);
    setPosition(value);
    // onSlideStart stopped the timer, and neither `playing` nor `current` changes on a seek, so
    // without this bump the position would stay still while the sound plays on.
    setSeeks((n) => n + 1);
  };

  if (tracks === null) return <LoadingView testID="recording.loading" />;
  const sound = currentPlayer();
  return (
    <ScrollView testID="recording.list" contentContainerStyle={styles.list}>
      {tracks.map((track) => (
        <RecordingCard
          key={track.id}
          track={track}
          isCurrent={current === track.id}
          showPause={playing && current === track.id && sound?.isPlaying() === true}
          position={position}
          playFailed={playFailed === track.id}
          onToggle={() => togglePlay(track)}
          onRetryMeasure={() => retryMeasure(track)}
          onSlideStart={stopPositionPoll}
          onSlide={setPosition}
          onSlideEnd={seekTo}
        />
      ))}
    </ScrollView>
  );
}

/** The recordings of one consultation's call, played one at a time. */
export function RecordingScreen({ route }: RecordingScreenProps) {
  // Losing the connection swaps the list for the empty view, which unmounts it and releases the
  // player. On reconnecting, the list mounts afresh and measures again. The joined URLs serve as
  // key, so a new array with the same URLs keeps playback going.
  const strings = R.strings();
  const item = route.params?.item;
  const isConnect = useAppSelector(selectIsConnect);
  const urls = urlsOf(item);
  return (
    <ScreenContainer testID="recording.root" titleHeader={strings.content_prescription} back>
      <NetworkStatusWatcher />
      {urls.length === 0 || !isConnect ? (
        <EmptyList testID="recording.empty" description={strings.no_audio} />
      ) : (
        <RecordingList key={urls.join('\n')} urlKey={urls.join('\n')} />
      )}
    </ScreenContainer>
  );
}

export default RecordingScreen;

const styles = StyleSheet.create({
  list: { padding: 15 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    alignItems: 'center',
  },
  picture: { width: 44, height: 44 },
  body: { flex: 1, marginLeft: 12 },
  titleRow: { justifyContent: 'space-between', alignItems: 'center' },
  title: { ...fonts.semi_bold15, color: colors.black },
  time: { ...fonts.regular13, color: colors.text.await },
  sliderRow: { alignItems: 'center', marginTop: 6 },
  slider: { flex: 1, height: 30 },
  toggle: { width: 20, height: 20, marginLeft: 8 },
  errorRow: { alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  error: { ...fonts.regular13, color: colors.text.price, flex: 1 },
  retry: { ...fonts.semi_bold14, color: colors.primary, paddingHorizontal: 8 },
});
