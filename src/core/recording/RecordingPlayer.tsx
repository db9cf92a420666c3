// A compact control that plays one stored recording and turns it into text on
// request, with an estimated progress while the server works.
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { createRemoteAudioPlayer, type RemoteAudioPlayer } from '../../platform/audioPlayer';
import { isOk, request } from '../request';
import { show } from '../toast';
import { encodeQueryValue } from '../url';
import { ArrowRightIcon, EmptyPicture, PlayIcon, ProgressRing, TranscriptIcon } from './recordingIcons';
import { conversionPercent, getAudioTimeString, readTranscript, type TranscriptSegment } from './recordingTimes';

export const AUDIO_ADDRESS_PATH = 'oa/common/attachment/getDownloadOSSFileUrl?ids=';
export const CONVERSION_PATH = '/crm/intelligentTableView/phoneticConversion?uuid=';
export const POSITION_POLL_MS = 100;
export const TICK_MS = 1000;

export interface RecordingPlayerProps {
  audioId?: string;
  allTime?: number;
  isTarns?: boolean;
}

function EmptyState() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>暂无数据</Text>
      <EmptyPicture />
    </View>
  );
}

export function RecordingPlayer({ audioId, allTime, isTarns = false }: RecordingPlayerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [converting, setConverting] = useState(false);
  const [percent, setPercent] = useState(0);
  const [transcriptShown, setTranscriptShown] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [segments, setSegments] = useState<TranscriptSegment[]>([]);

  const player = useRef<RemoteAudioPlayer | null>(null);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useRef(true);
  const allTimeNow = useRef(allTime);
  useEffect(() => {
    allTimeNow.current = allTime;
  }, [allTime]);

  const stopPoll = () => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  };
  const stopTicker = () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  };

  useEffect(() => {
    alive.current = true;
    const id = typeof audioId === 'string' ? audioId : '';
    if (id !== '') {
      request(AUDIO_ADDRESS_PATH + encodeQueryValue(id), 'get').then(
        (reply) => {
          if (!alive.current || !isOk<unknown>(reply) || !Array.isArray(reply.Data)) return;
          const address: unknown = reply.Data[0];
          if (typeof address !== 'string' || address === '') return;
          const audio = createRemoteAudioPlayer();
          player.current = audio;
          audio.load(address).then(
            (seconds) => {
              if (!alive.current) return;
              setPosition(0);
              setLoaded(true);
              setDuration(seconds);
            },
            (e: unknown) => console.log('recording load failed', e instanceof Error ? e.message : ''),
          );
        },
        (e: unknown) => console.log('recording address failed', e instanceof Error ? e.message : ''),
      );
    }
    return () => {
      alive.current = false;
      stopPoll();
      stopTicker();
      player.current?.release();
      player.current = null;
    };
    // The recording is the one the control was created for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const play = () => {
    const audio = player.current;
    if (!loaded || !audio) {
      show('无录音');
      return;
    }
    setPlaying(true);
    try {
      audio.play((finished) => {
        if (!alive.current || !finished) return;
        setPlaying(false);
        setPosition(0);
      });
    } catch (e) {
      console.log('recording playback failed', e instanceof Error ? e.message : '');
    }
    stopPoll();
    poll.current = setInterval(() => {
      if (!audio.isLoaded()) return;
      const now = audio.position();
      if (!now.playing) {
        stopPoll();
        return;
      }
      setPosition(now.seconds);
    }, POSITION_POLL_MS);
  };

  const pause = () => {
    player.current?.pause();
    setPlaying(false);
  };

  const convert = () => {
    const id = typeof audioId === 'string' ? audioId : '';
    setConverting(true);
    setPercent(0);
    let ticks = 0;
    stopTicker();
    ticker.current = setInterval(() => {
      ticks += 1;
      setPercent(conversionPercent(ticks, allTimeNow.current));
    }, TICK_MS);
    const finish = () => {
      stopTicker();
      setConverting(false);
      setPercent(0);
    };
    request(CONVERSION_PATH + encodeQueryValue(id), 'post').then(
      (reply) => {
        if (!alive.current) return;
        finish();
        const list = isOk(reply) ? readTranscript(reply.Data) : null;
        if (!list) {
          show('转换失败！');
          return;
        }
        show('转换成功！');
        setSegments(list);
        setTranscriptShown(true);
      },
      () => {
        if (!alive.current) return;
        finish();
        show('转换失败！');
      },
    );
  };

  const closeSheet = () => {
    setSheetOpen(false);
    setTranscriptShown(false);
  };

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
      <Pressable testID="recording-transcript" accessibilityRole="button" onPress={convert}>
        <TranscriptIcon texted={isTarns} />
      </Pressable>
    );
  }

  const boxWidth = Math.max(0, windowWidth - 100);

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
            <EmptyState />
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
              <EmptyState />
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

const styles = StyleSheet.create({
  bar: {
    width: 224,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F2F5FA',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  time: { flex: 1, marginHorizontal: 8, fontSize: 13, color: '#333333' },
  box: { marginTop: 6, padding: 10, borderRadius: 8, backgroundColor: '#F7F8FA' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  lineText: { maxWidth: '50%', fontSize: 13, color: '#333333' },
  lineTime: { marginLeft: 8, fontSize: 12, color: '#999999' },
  more: { alignSelf: 'flex-end' },
  empty: { alignItems: 'center', paddingVertical: 8 },
  emptyText: { fontSize: 13, color: '#999999' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  sheetTitle: { textAlign: 'center', fontSize: 16, fontWeight: '500', color: '#333333', paddingVertical: 14 },
  sheetList: { height: 200, paddingHorizontal: 16 },
  sheetEntry: { marginBottom: 12 },
  sheetTime: { fontSize: 12, color: '#999999' },
  sheetText: { fontSize: 14, color: '#333333', marginTop: 2 },
});
