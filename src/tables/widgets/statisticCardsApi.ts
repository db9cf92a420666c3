// The statistic cards' calls: card and group definitions, the calculations
// (one at a time), the date fields of a group and a tapped card's table.
import * as z from 'zod/mini';
import { asRecord, isTrue, lenient, textOf } from '../../core/schemas';
import { isUnanswered, serverCall, serverReply } from '../../core/serverCall';
import { encodeWholeUri } from '../../core/url';
import { CARD_CALCULATION } from '../paths';
import {
  cardDefinitionPath,
  cardFigure,
  cardGroupPath,
  cardTablePath,
  fieldDescriptionPath,
  findGroup,
  groupCalculationForm,
  isDateField,
  periodFilterOf,
  readCard,
  scalar,
  singleCalculationForm,
  type CardFigure,
  type CardGroup,
  type CardPeriodFilter,
  type DigitalCard,
} from './statisticCards';

/** Ends a computation that nobody waits for any more (a newer one, a closed widget). */
class Abandoned extends Error {}

function stillWanted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new Abandoned('computation abandoned');
}

/** A card definition; rejects when the server refused, did not answer or sent no record. */
export async function fetchCardDefinition(uuid: string): Promise<DigitalCard> {
  const card = await serverCall(cardDefinitionPath(uuid), lenient(readCard));
  if (card === null) throw new Error('card definition is no record');
  return card;
}

export interface SingleFigure {
  figure: string | number;
  sameGrowth: string | number | undefined;
  ringGrowth: string | number | undefined;
}

/** What a single card shows of a successful calculation; a missing figure counts 0. */
export function singleFigure(card: DigitalCard, data: unknown): SingleFigure {
  const result = asRecord(data) ?? {};
  const figure = scalar(result.sameComparison);
  return {
    figure: figure === '' ? 0 : figure,
    sameGrowth: isTrue(card.isSameComparison) ? scalar(result.sameComparisonGrowth) : undefined,
    ringGrowth: isTrue(card.isRingRatio) ? scalar(result.ringRatioGrowth) : undefined,
  };
}

/** A single card's figure; rejects when the server refused or did not answer. */
export function calculateSingleCard(card: DigitalCard, dataId: string | undefined): Promise<SingleFigure> {
  return serverCall(CARD_CALCULATION, lenient((data) => singleFigure(card, data)), {
    method: 'post',
    data: singleCalculationForm(card, dataId),
  });
}

/** The group with this id; rejects when the server refused, did not answer or lists no such group. */
export async function fetchCardGroup(uuid: string): Promise<CardGroup> {
  const group = await serverCall(cardGroupPath(uuid), lenient((data) => findGroup(data, uuid)));
  if (group === null) throw new Error('no such card group');
  return group;
}

/**
 * The figures of a group's cards, one calculation at a time; a refused card
 * shows empty figures. Rejects when a request got no answer (the computation
 * ends there) or when `signal` says nobody waits for it any more.
 */
export async function computeFigures(
  cards: readonly DigitalCard[],
  filters: readonly CardPeriodFilter[],
  signal?: AbortSignal,
): Promise<CardFigure[]> {
  const figures: CardFigure[] = [];
  for (const card of cards) {
    stillWanted(signal);
    let result: Record<string, unknown> | null;
    try {
      const reply = await serverReply(CARD_CALCULATION, z.unknown(), { method: 'post', data: groupCalculationForm(card, filters) });
      result = reply.status === '1' ? (asRecord(reply.data) ?? {}) : null;
    } catch (error) {
      if (isUnanswered(error)) throw error;
      result = null;
    }
    figures.push(cardFigure(card, result));
  }
  stillWanted(signal);
  return figures;
}

/**
 * The period filter of the first date field among a group's field ids, asked
 * one at a time; null when there is none. Rejects when a request got no answer.
 */
export async function findPeriodFilter(fields: unknown, signal?: AbortSignal): Promise<CardPeriodFilter | null> {
  if (typeof fields !== 'string' || fields === '') return null;
  const found: CardPeriodFilter[] = [];
  for (const id of fields.split(',')) {
    stillWanted(signal);
    try {
      const reply = await serverReply(fieldDescriptionPath(id), z.unknown());
      if (reply.status === '1' && isDateField(reply.data)) found.push(periodFilterOf(reply.data as Record<string, unknown>));
    } catch (error) {
      if (isUnanswered(error)) throw error;
    }
  }
  return found[0] ?? null;
}

export interface CardTable {
  tableId: string;
  name: string;
  cardFilters: string;
}

const cardTable = lenient((data): CardTable | null => {
  const d = asRecord(data);
  if (!d) return null;
  const filter = textOf(d.filter);
  return { tableId: textOf(d.tableId), name: textOf(d.viewName), cardFilters: filter === '' ? '' : encodeWholeUri(filter) };
});

/** Where a tapped group card leads; rejects when the server refused or did not answer. */
export async function fetchCardTable(uuid: string, reallyName: string): Promise<CardTable> {
  const target = await serverCall(cardTablePath(uuid, reallyName), cardTable);
  if (target === null) throw new Error('card table is no record');
  return target;
}
