// The goods category tree, as the server answers it: a bare list of nodes
// (no envelope), each with its id, its shown name and its children. Anything
// else reads as an empty tree. No React here.
import { errorText, log } from '../core/log';
import { request } from '../core/request';
import { isRecord, textOf } from '../core/schemas';
import { COMMODITY_CATEGORY_TREE, SKU_CATEGORY_TREE } from './paths';

export interface GoodsCategoryNode {
  id: string;
  /** The shown name. */
  text: string;
  children: GoodsCategoryNode[];
}

// Deeper levels than any screen shows are cut, so a looping answer cannot hang the reader.
const MAX_DEPTH = 8;

function nodesOf(value: unknown, depth: number): GoodsCategoryNode[] {
  if (!Array.isArray(value) || depth > MAX_DEPTH) return [];
  const out: GoodsCategoryNode[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const id = textOf(entry.id);
    if (id === '') continue;
    out.push({ id, text: textOf(entry.text), children: nodesOf(entry.children, depth + 1) });
  }
  return out;
}

/** The nodes of a tree answer; [] for an answer that is not a list (an error envelope, an HTML page). */
export function readCategoryTree(body: unknown): GoodsCategoryNode[] {
  return nodesOf(body, 0);
}

/**
 * The tree as the goods picker asks it (POST without fields) or as the
 * commodity filter does (GET); a failed request gives [] and is not shown.
 */
export async function fetchCategoryTree(asked: 'post' | 'get'): Promise<GoodsCategoryNode[]> {
  try {
    const body = asked === 'post' ? await request(SKU_CATEGORY_TREE, 'post', {}) : await request(COMMODITY_CATEGORY_TREE);
    return readCategoryTree(body);
  } catch (error) {
    log.debug('category tree failed', errorText(error));
    return [];
  }
}
