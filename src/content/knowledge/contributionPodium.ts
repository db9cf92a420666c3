// How the contribution ranking splits its pages: the first three authors of
// the newest first page stand on the podium, everyone after them in the list.
import type { ListPage } from '../../core/query';
import type { KnowledgeContribution } from './knowledgeRecords';

export const PODIUM_EMPTY = { name: '暂无', count: '0' } as const;

/** The podium's places from left to right: the second, the first, the third (absent ones undefined). */
export function podiumPlaces(pages: readonly ListPage<KnowledgeContribution>[] | undefined): (KnowledgeContribution | undefined)[] {
  const first = pages?.[0]?.rows ?? [];
  return [first[1], first[0], first[2]];
}

/** The list under the podium: the first page from its fourth row on, every later page whole. */
export function rowsBelowPodium(pages: readonly ListPage<KnowledgeContribution>[] | undefined): KnowledgeContribution[] {
  if (!pages || pages.length === 0) return [];
  return [...pages[0].rows.slice(3), ...pages.slice(1).flatMap((p) => p.rows)];
}
