// The beginner tutorials: rows of the server table base_beginner_tutorial, in
// the server's order, and the icon each host gives a row.
import { Dimensions } from 'react-native';
import * as z from 'zod/mini';
import { lenientList, text } from '../../core/schemas';
import { serverReply } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { videoShowUrl } from '../../content';
import { GRID_DATA_BY_TABLE_NAME } from '../paths';

export const TUTORIAL_TABLE = 'base_beginner_tutorial';

export interface TutorialRow {
  uuid: string;
  title: string;
  link: string;
}

const rows = z.looseObject({
  data: z.optional(lenientList(z.object({ uuid: text, title: text, link: text }), 'tutorial')),
});

export const tutorialsPath = () => withQuery(GRID_DATA_BY_TABLE_NAME, { tableName: TUTORIAL_TABLE });

/** The rows; an empty list for any failure. */
export async function fetchTutorials(): Promise<TutorialRow[]> {
  try {
    const reply = await serverReply(tutorialsPath(), z.optional(rows));
    return reply.status === '1' ? (reply.data?.data ?? []) : [];
  } catch {
    return [];
  }
}

/** `MoreGuideline`'s icon, 1 to 8: the uuid as a number modulo 8; 0 and non-numbers give 8. */
export function guidelineIcon(uuid: string): number {
  const value = uuid.trim() === '' ? NaN : Number(uuid);
  if (!Number.isInteger(value)) return 8;
  const rest = ((value % 8) + 8) % 8;
  return rest === 0 ? 8 : rest;
}

/** The onboarding step's icon, 1 to 3: "1", "2", anything else. */
export function onboardingIcon(uuid: string): number {
  return uuid === '1' ? 1 : uuid === '2' ? 2 : 3;
}

// The whole screen's size in layout units, read once when the app starts.
const SCREEN = Dimensions.get('screen');

/** The video page of a tutorial. */
export function tutorialVideoUrl(link: string, size: { width: number; height: number } = SCREEN): string {
  return videoShowUrl(link, size.width, size.height);
}
