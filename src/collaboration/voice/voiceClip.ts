// A voice clip recorded on the phone, its time text and its upload to the
// attachment service, which answers with the clip's attachment id.
import { getSession } from '../../core/appStore';
import { BASEURL } from '../../core/baseUrl';
import { encodeMultipart, isOk, readBody, sendHttp } from '../../core/request';
import { asRecord, textOf } from '../../core/schemas';
import { withQuery } from '../../core/url';
import { documentsPath } from '../../platform/audioRecorder';
import { VOICE_CLIP_UPLOAD } from '../paths';

export interface VoiceClip {
  /** The recorder's creation time in milliseconds, then ".aac". */
  fileName: string;
  /** The documents directory, "/" and the file name. */
  path: string;
  /** What follows the file name's last ".": always "aac". */
  type: string;
}

/** The clip a recorder created at `now` writes: its file is fixed from the start. */
export function clipAt(now: number, directory: string = documentsPath()): VoiceClip {
  const fileName = `${Math.floor(now)}.aac`;
  return { fileName, path: `${directory}/${fileName}`, type: fileName.slice(fileName.lastIndexOf('.') + 1) };
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Hours, minutes and seconds, each at least two digits: 65.4 → "00:01:05", 360000 → "100:00:00". */
export function voiceTimeText(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(t / 3600);
  const minutes = Math.floor((t % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(Math.floor(t % 60))}`;
}

/** The upload's address: the path's own "/" stays after the base address. */
export function voiceUploadAddress(): string {
  const session = getSession();
  return BASEURL + withQuery(VOICE_CLIP_UPLOAD, { corpId: session?.corpId ?? '', userId: session?.id ?? '' });
}

/**
 * Posts the clip as one multipart part "file" straight through the HTTP
 * client. Resolves to the clip's attachment id, or "" when the server refused
 * it or answered something else; rejects when no answer came.
 */
export async function uploadVoiceClip(clip: VoiceClip): Promise<string> {
  const body = encodeMultipart({
    file: { uri: `file://${clip.path}`, name: clip.fileName, type: 'multipart/form-data' },
  });
  const response = await sendHttp({ method: 'post', url: voiceUploadAddress(), body });
  const reply = await readBody(response);
  if (!isOk(reply)) return '';
  return textOf(asRecord(reply.Data)?.uuid);
}
