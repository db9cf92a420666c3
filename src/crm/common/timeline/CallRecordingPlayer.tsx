// The play button of a logged call's recording: a tap asks where the
// recording lies and plays it once. A tap while it loads or plays does nothing.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { attachmentUrlAt } from '../../../core/attachmentUrl';
import { errorText, log } from '../../../core/log';
import { PlayIcon } from '../../../core/recording/recordingIcons';
import { asRecord, lenient, textOf } from '../../../core/schemas';
import { serverReply } from '../../../core/serverCall';
import { colors, fontSizes, spacing } from '../../../core/ui';
import { parseHttpAddress } from '../../../core/url';
import { createRemoteAudioPlayer, type RemoteAudioPlayer } from '../../../platform/audioPlayer';
import { CALL_RECORDING_DOWNLOAD, CRM_CALL_RECORD_BY_CONTACT } from '../../paths';
import { callDurationText } from './timelineRows';

/** The call states whose recording the call server itself holds. */
const SERVED_STATES = ['dealing', '去电已接听'];

/**
 * Where a call's recording plays from: the call server's address for a call
 * it holds, when that is an http(s) address; else the stored attachment.
 */
export function callRecordingAddress(data: Readonly<Record<string, unknown>>): string {
  const fileServer = textOf(data.fileServer);
  if (SERVED_STATES.includes(textOf(data.status)) && fileServer !== '' && parseHttpAddress(fileServer) !== null) return fileServer;
  return attachmentUrlAt(CALL_RECORDING_DOWNLOAD, textOf(data.callRecordId));
}

/** The recording's address; null for a refusal or a reply without `Data`. */
async function fetchCallRecordingAddress(contactId: string): Promise<string | null> {
  const reply = await serverReply(CRM_CALL_RECORD_BY_CONTACT, lenient(asRecord), { method: 'post', data: { contactId } });
  return reply.status === '1' && reply.data !== null ? callRecordingAddress(reply.data) : null;
}

export interface CallRecordingPlayerProps {
  /** The call's follow-up record. */
  uuid: string;
  /** The call's length in seconds. */
  duration: number;
}

export function CallRecordingPlayer({ uuid, duration }: CallRecordingPlayerProps) {
  const [playing, setPlaying] = useState(false);
  const busy = useRef(false);
  const player = useRef<RemoteAudioPlayer | null>(null);
  useEffect(
    () => () => {
      player.current?.release();
      player.current = null;
    },
    [],
  );

  const finish = (audio: RemoteAudioPlayer) => {
    audio.release();
    if (player.current === audio) player.current = null;
    busy.current = false;
    setPlaying(false);
  };

  const play = async () => {
    if (busy.current) return;
    busy.current = true;
    setPlaying(true);
    const address = await fetchCallRecordingAddress(uuid).catch((error: unknown) => {
      log.debug('call recording address failed', errorText(error));
      return null;
    });
    if (address === null) {
      busy.current = false;
      setPlaying(false);
      return;
    }
    const audio = createRemoteAudioPlayer();
    player.current = audio;
    try {
      await audio.load(address);
      audio.play(() => finish(audio));
    } catch (error) {
      log.warn('播放失败', errorText(error));
      finish(audio);
    }
  };

  return (
    <Pressable accessibilityRole="button" onPress={() => void play()} style={styles.button} testID={`call-recording-${uuid}`}>
      <PlayIcon playing={playing} />
      <Text style={styles.time}>{callDurationText(duration)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: spacing.xs },
  time: { marginLeft: spacing.sm, fontSize: fontSizes.small, color: colors.textSecondary },
});
