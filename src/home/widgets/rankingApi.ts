// The ranking cards' calls: a card's content for a department, the performance
// indicators and the ranking by one of them.
import { asRecord, lenient, textOf } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { PERFORMANCE_INDICATORS_LIST } from '../paths';
import {
  cardContentPath,
  NO_INDICATOR,
  performanceRankingPath,
  type IndexCardContent,
  type PerformanceIndicator,
  type PerformanceRankingEntry,
  type RankingEntry,
} from './ranking';

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.map(asRecord).filter((e): e is Record<string, unknown> => e !== null) : [];

/** The card content of an answer's `Data`; null when it is not a record. Bad lists read as empty. */
export function readCardContent(data: unknown): IndexCardContent | null {
  const d = asRecord(data);
  if (!d) return null;
  return {
    title: textOf(d.title),
    type: textOf(d.type),
    extra: textOf(d.extra),
    extraTitle: textOf(d.extraTitle),
    content: records(d.content) as RankingEntry[],
    param: typeof d.param === 'string' ? d.param : undefined,
  };
}

const cardContent = lenient(readCardContent);
const indicators = lenient((data): PerformanceIndicator[] =>
  records(data).map((e) => ({ uuid: textOf(e.uuid), name: textOf(e.name) })),
);
const performanceRanking = lenient((data) => records(data) as PerformanceRankingEntry[]);

/** The card content for a department; rejects when the server refused or sent no record. */
export async function fetchCardContent(cardId: string, departmentId: string | undefined): Promise<IndexCardContent> {
  const content = await serverCall(cardContentPath(cardId, departmentId), cardContent, { method: 'post', data: {} });
  if (content === null) throw new Error('card content is no record');
  return content;
}

/** The indicator to rank by first: the first listed, or "无" when none is. */
export async function fetchFirstIndicator(): Promise<PerformanceIndicator> {
  return (await serverCall(PERFORMANCE_INDICATORS_LIST, indicators))[0] ?? NO_INDICATOR;
}

/** The ranking by one indicator, first place first. */
export function fetchPerformanceRanking(indicatorId: string): Promise<PerformanceRankingEntry[]> {
  return serverCall(performanceRankingPath(indicatorId), performanceRanking);
}
