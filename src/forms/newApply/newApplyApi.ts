// The form templates a new application can start from, by category.
import * as z from 'zod/mini';
import { isRecord, textOf } from '../../core/schemas';
import { serverReply } from '../../core/serverCall';
import { CRM_EXAMINE_NEW_APPLY } from '../approvals/paths';

export interface ApplyTemplate {
  uuid: string;
  formName: string;
}

export interface TemplateCategory {
  title: string;
  templates: ApplyTemplate[];
}

export interface TemplateCatalogue {
  categories: TemplateCategory[];
  /** Every template, category after category. */
  all: ApplyTemplate[];
}

const templatesOf = (value: unknown): ApplyTemplate[] =>
  Array.isArray(value) ? value.filter(isRecord).map((t) => ({ uuid: textOf(t.uuid), formName: textOf(t.formName) })) : [];

/** The catalogue of a reply's `Data`: categories in key order; nothing for a `Data` that is not a record. */
export function catalogueOf(data: unknown): TemplateCatalogue {
  if (!isRecord(data)) return { categories: [], all: [] };
  const categories = Object.entries(data).map(([title, value]) => ({ title, templates: templatesOf(value) }));
  return { categories, all: categories.flatMap((c) => c.templates) };
}

/** The templates by category; the status is not read. Rejects when no envelope came back. */
export async function fetchTemplateCatalogue(): Promise<TemplateCatalogue> {
  const reply = await serverReply(CRM_EXAMINE_NEW_APPLY, z.unknown(), { method: 'post', data: {} });
  return catalogueOf(reply.data);
}

/** The templates whose name holds the text as it is (letter case counts), in catalogue order. */
export function searchTemplates(all: readonly ApplyTemplate[], text: string): ApplyTemplate[] {
  return all.filter((t) => t.formName.includes(text));
}
