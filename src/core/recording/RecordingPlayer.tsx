// A compact control that plays one stored recording and turns it into text on
// request, with an estimated progress while the server works.
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { createRemoteAudioPlayer, type RemoteAudioPlayer } from '../../platform/audioPlayer';
import { errorText, log } from '../log';
import { useServerMutation, useServerQuery } from '../query';
import { show } from '../toast';
import { colors, EMPTY_TEXT, fontSizes } from '../ui';
import { convertRecording, fetchRecordingAddress } from './recordingApi';
import { ArrowRightIcon, PlayIcon, ProgressRing, TranscriptIcon } from './recordingIcons';
import { conversionPercent, getAudioTimeString, type TranscriptSegment } from './recordingTimes';

/**
 * Ten reads of the player per second. The text shows whole seconds, so several reads in a row can
 * give the same time.
 */
export const POSITION_POLL_MS = 100;
/**
 * Each tick counts as one second in conversionPercent, so the estimate is in real time only while
 * this stays 1000.
 */
export const TICK_MS = 1000;

/**
 * Only the first `audioId` counts, while a changed `allTime` reaches even a running estimate.
 * `allTime` feeds that estimate alone; the length on screen comes from the loaded audio. `isTarns`
 * picks the idle icon and nothing else.
 */
export interface RecordingPlayerProps {
  audioId?: string;
  allTime?: number;
  isTarns?: boolean;
}

function EmptyTranscript() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
      <Image testID="empty-picture" source={require('../../assets/empty/empty.png')} style={styles.emptyPicture} />
    </View>
  );
}

/**
 * Playback and conversion run side by side and share only the id. The id leads to an address, the
 * address to a player, and a successful load enables `play`. Conversion sends the id itself, so it
 * works without a loaded player.
 */
export function RecordingPlayer({ audioId, allTime, isTarns = false }: RecordingPlayerProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The recording is the one the control was created for.
  const [id] = useState(() => (typeof audioId === 'string' ? audioId : ''));
  // Set by a successful load. After a failed one it stays false, and pressing play gives the
  // toast.
  const [loaded, setLoaded] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [converting, setConverting] = useState(false);
  const [percent, setPercent] = useState(0);
  // Three separate states: the box under the bar, the full sheet, and the segments both read.
  // Hiding the box keeps the segments, but the next press of the icon converts again instead of
  // showing them.
  const [transcriptShown, setTranscriptShown] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [segments, setSegments] = useState<TranscriptSegment[]>([]);

  // Handles live in refs so that timer callbacks, cleanups and a resumed `convert` see the current
  // one, not the one from their own render.
  const player = useRef<RemoteAudioPlayer | null>(null);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // The ticker's callback keeps the values of the render that started it. Reading through this ref
  // lets a later `allTime` count from the next tick.
  const allTimeNow = useRef(allTime);
  useEffect(() => {
    allTimeNow.current = allTime;
  }, [allTime]);

  // The "" default stands for both a pending and a failed lookup, and the effect below takes it as
  // "no address". An empty id sends no request.
  const { data: address = '' } = useServerQuery({
    queryKey: ['recordingAddress', id],
    queryFn: () => fetchRecordingAddress(id),
    enabled: id !== '',
  });
  const conversion = useServerMutation<void, TranscriptSegment[]>({ mutationFn: () => convertRecording(id) });

  const stopPoll = () => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  };
  const stopTicker = () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  };

  // The player loads the address once the server has given one, and is released with the control.
  useEffect(() => {
    if (address === '') return;
    const audio = createRemoteAudioPlayer();
    player.current = audio;
    // Belongs to this run of the effect. A load that resolves after the cleanup must not write its
    // duration over the state of a later player.
    let current = true;
    audio.load(address).then(
      (seconds) => {
        if (!current) return;
        setPosition(0);
        setLoaded(true);
        setDuration(seconds);
      },
      (e: unknown) => log.debug('recording load failed', errorText(e)),
    );
    // The flag drops and the ref empties before the release, so neither a late load nor `play` can
    // reach a released player.
    return () => {
      current = false;
      player.current = null;
      audio.release();
    };
  }, [address]);

  // Removed: the position poll and the conversion ticker stop.
  useEffect(
    () => () => {
      // Emptying `ticker.current` does more than tidy up: `convert` compares it after its wait to
      // learn whether the control is still there.
      if (poll.current) clearInterval(poll.current);
      if (ticker.current) clearInterval(ticker.current);
      poll.current = null;
      ticker.current = null;
    },
    [],
  );

  const play = () => {
    const audio = player.current;
    if (!loaded || !audio) {
      show('无录音');
      return;
    }
    setPlaying(true);
    try {
      audio.play((finished) => {
        // Only a playback that ran to its end rewinds the shown time; `pause` sets its own state.
        if (!finished) return;
        setPlaying(false);
        setPosition(0);
      });
    } catch (e) {
      log.debug('recording playback failed', errorText(e));
    }
    // Without this, a second start would overwrite the handle of a running interval, which could
    // then no longer be cleared.
    stopPoll();
    poll.current = setInterval(() => {
      if (!audio.isLoaded()) return;
      const now = audio.position();
      // Leaves before `setPosition`, so a paused time stays on screen and the 0 set at the end of
      // playback isn't overwritten.
      if (!now.playing) {
        stopPoll();
        return;
      }
      setPosition(now.seconds);
    }, POSITION_POLL_MS);
  };

  // The poll isn't stopped here: its next turn finds the player no longer playing and ends itself.
  const pause = () => {
    player.current?.pause();
    setPlaying(false);
  };

  // While `converting` is true the ring replaces the button, so a second conversion can't be
  // started by a press.
  const convert = async () => {
    setConverting(true);
    setPercent(0);
    let ticks = 0;
    stopTicker();
    // The handle doubles as the mark of this run, compared with `ticker.current` once the answer
    // is in.
    const mine = setInterval(() => {
      ticks += 1;
      setPercent(conversionPercent(ticks, allTimeNow.current));
    }, TICK_MS);
    ticker.current = mine;
    const list = await conversion.run();
    // A control removed meanwhile has stopped this ticker and shows nothing more.
    if (ticker.current !== mine) return;
    stopTicker();
    setConverting(false);
    setPercent(0);
    // An empty transcript is an empty array, which is truthy: it counts as success and shows the
    // empty picture.
    if (!list) {
      show('转换失败！');
      return;
    }
    show('转换成功！');
    setSegments(list);
    setTranscriptShown(true);
  };

  // Closing the sheet also hides the box, which brings back the idle icon.
  const closeSheet = () => {
    setSheetOpen(false);
    setTranscriptShown(false);
  };

  // The order matters: a running conversion wins over a shown transcript, and `isTarns` is looked
  // at only when neither applies.
  let control;
  if (converting) {
    control = <ProgressRing percent={percent} />;
  } else if (transcriptShown) {
    control = (
      <Pressable testID="recording-transcript" accessibilityRole="button" onPress={() => setTranscriptShown(false)}>
        <TranscriptIcon texted />
      </Pressable>
    );
  } else {
    control = (
      <Pressable testID="recording-transcript" accessibilityRole="button" onPress={() => void convert()}>
        <TranscriptIcon texted={isTarns} />
      </Pressable>
    );
  }

  // A window 375 wide gives a box of 275; one narrower than 100 gives 0 rather than a negative
  // width.
  const boxWidth = Math.max(0, windowWidth - 100);

  // The box previews two segments and adds the arrow from the third on. The backdrop and the
  // system's back request both go through `closeSheet`.
  return (
    <View>
      <View style={styles.bar}>
        <Pressable testID="recording-play" accessibilityRole="button" onPress={playing ? pause : play}>
          <PlayIcon playing={playing} />
        </Pressable>
        <Text style={styles.time}>{`${getAudioTimeString(position)}/${getAudioTimeString(duration)}`}</Text>
        {control}
      </View>
      {transcriptShown ? (
        <Pressable testID="recording-transcript-box" onPress={() => setSheetOpen(true)} style={[styles.box, { width: boxWidth }]}>
          {segments.length === 0 ? (
            <EmptyTranscript />
          ) : (
            segments.slice(0, 2).map((segment) => (
              <View key={segment.id} style={styles.line}>
                <Text style={styles.lineText} numberOfLines={1} ellipsizeMode="tail">
                  {segment.text}
                </Text>
                <Text style={styles.lineTime}>{getAudioTimeString(segment.start)}</Text>
              </View>
            ))
          )}
          {segments.length > 2 ? (
            <View style={styles.more}>
              <ArrowRightIcon />
            </View>
          ) : null}
        </Pressable>
      ) : null}
      <Modal visible={sheetOpen} transparent animationType="slide" onRequestClose={closeSheet}>
        <Pressable testID="recording-sheet-backdrop" style={styles.backdrop} onPress={closeSheet} />
        <View style={styles.sheet} testID="recording-sheet">
          <Text style={styles.sheetTitle}>转文字</Text>
          <ScrollView style={styles.sheetList}>
            {segments.length === 0 ? (
              <EmptyTranscript />
            ) : (
              segments.map((segment) => (
                <View key={segment.id} style={styles.sheetEntry}>
                  <Text style={styles.sheetTime}>{getAudioTimeString(segment.start)}</Text>
                  <Text style={styles.sheetText}>{segment.text}</Text>
                </View>
              ))
            )}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The bar's radius is half its height, which makes the ends round. The backdrop's `flex: 1` takes
 * all the room above the sheet, so a press there closes it.
 */
const styles = StyleSheet.create({
  bar: {
    width: 224,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.surfaceRecording,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  time: { flex: 1, marginHorizontal: 8, fontSize: fontSizes.small, color: colors.text },
  box: { marginTop: 6, padding: 10, borderRadius: 8, backgroundColor: colors.surfaceSoft },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  lineText: { maxWidth: '50%', fontSize: fontSizes.small, color: colors.text },
  lineTime: { marginLeft: 8, fontSize: fontSizes.caption, color: colors.textTertiary },
  more: { alignSelf: 'flex-end' },
  empty: { alignItems: 'center', paddingVertical: 8 },
  emptyText: { fontSize: fontSizes.small, color: colors.textTertiary },
  emptyPicture: { width: 120, height: 150 },
  backdrop: { flex: 1, backgroundColor: colors.scrimLight },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  sheetTitle: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.text, paddingVertical: 14 },
  sheetList: { height: 200, paddingHorizontal: 16 },
  sheetEntry: { marginBottom: 12 },
  sheetTime: { fontSize: fontSizes.caption, color: colors.textTertiary },
  sheetText: { fontSize: fontSizes.body, color: colors.text, marginTop: 2 },
});
