// The two server calls of the recording player: the recording's streaming
// address and its conversion to text.
import * as z from 'zod/mini';
import { errorText, log } from '../log';
import { AUDIO_ADDRESS_PATH, CONVERSION_PATH } from '../paths';
import { isRecord, lenient } from '../schemas';
import { serverCall } from '../serverCall';
import { encodeQueryValue } from '../url';
import type { TranscriptSegment } from './recordingTimes';

/** The first of the storage addresses, "" when there is none. */
const firstAddress = lenient((data) => {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return typeof first === 'string' ? first : '';
});

/** The recording's streaming address ("" when the server has none); rejects on any other answer. */
export async function fetchRecordingAddress(audioId: string): Promise<string> {
  try {
    return await serverCall(AUDIO_ADDRESS_PATH + encodeQueryValue(audioId), firstAddress);
  } catch (error) {
    log.debug('recording address failed', errorText(error));
    throw error;
  }
}

function toSegments(list: unknown[]): TranscriptSegment[] {
  return list.filter(isRecord).map((s, i) => ({
    id: typeof s.id === 'string' || typeof s.id === 'number' ? String(s.id) : String(i),
    text: typeof s.text === 'string' ? s.text : '',
    start: typeof s.start === 'number' ? s.start : Number(s.start) || 0,
  }));
}

const transcriptRecord = z.pipe(
  z.object({ segments: z.array(z.unknown()) }),
  z.transform((r: { segments: unknown[] }) => toSegments(r.segments)),
);

const jsonText = z.pipe(
  z.string(),
  z.transform((value: string, ctx): unknown => {
    try {
      return JSON.parse(value);
    } catch {
      ctx.issues.push({ code: 'custom', message: 'not JSON', input: value });
      return z.NEVER;
    }
  }),
);

/** A conversion's `Data`: a JSON text (or the object itself) whose `segments` list holds the transcript. */
export const transcriptData = z.union([z.pipe(jsonText, transcriptRecord), transcriptRecord]);

/** The transcript of a recording; rejects when the server refuses or answers something else. */
export function convertRecording(audioId: string): Promise<TranscriptSegment[]> {
  return serverCall(CONVERSION_PATH + encodeQueryValue(audioId), transcriptData, { method: 'post' });
}
