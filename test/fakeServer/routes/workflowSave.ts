// Saving and submitting a workflow form, and its PDF. Saved records are kept
// per enterprise object (a reset of the fixtures forgets them); a submit is
// answered by its template's rule, so a test picks the reply by template.
import { DOWNLOAD_TEMP_FILE, FORM_TO_PDF, SAVE_NEW_FORM_DATA, SAVE_OLD_FORM_DATA, SUBMIT_FORM } from '../../../src/forms/paths';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import type { RouteAnswer, RouteContext, RouteTable } from '../types';
import { workflowTemplates, type FixtureSubmit, type FixtureTemplate } from '../workflowFixture';

export const workflowSaveTexts = {
  unknownTemplate: '表单不存在',
  unknownRecord: '数据不存在',
  wrongVersion: '表单版本不一致',
  badData: '表单数据格式错误',
} as const;

/**
 * One saved form. `uuid` is also its key in the enterprise's map, while `values` stays as the
 * client sent it, so a new record's `values.uuid` can still be empty or "0".
 */
export interface SavedRecord {
  uuid: string;
  templateId: string;
  values: Record<string, unknown>;
  details: unknown[];
  submitted: boolean;
}

// The templates' fixed parts (rules, versions, the records they start with).
const TEMPLATES: readonly FixtureTemplate[] = workflowTemplates();
const templateById = (id: string | undefined) => TEMPLATES.find((t) => t.uuid === id);

const savedByEnterprise = new WeakMap<FixtureEnterprise, Map<string, SavedRecord>>();
/**
 * Shared by all enterprises and not tied to the fixtures, so generated ids stay unique while the
 * module is loaded.
 */
let serial = 0;

/** The records saved in the signed-in enterprise, by id. */
export function savedRecords(enterprise: FixtureEnterprise): Map<string, SavedRecord> {
  let saved = savedByEnterprise.get(enterprise);
  if (!saved) {
    saved = new Map();
    savedByEnterprise.set(enterprise, saved);
  }
  return saved;
}

/**
 * JSON text can never parse to undefined, so undefined clearly means unreadable text, whereas the
 * text "null" gives null.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A malformed escape such as "%E4%" makes decodeURIComponent throw; the undefined returned instead
 * ends as `badData` in `save`.
 */
function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function save(ctx: RouteContext, wantsNew: boolean, dataText: string | undefined): RouteAnswer {
  const template = templateById(ctx.fields.workflowTemplateId);
  if (!template) return fail(workflowSaveTexts.unknownTemplate);
  if (template.isNew !== wantsNew) return fail(workflowSaveTexts.wrongVersion);
  const values = dataText === undefined ? undefined : parseJson(dataText);
  const details = parseJson(ctx.fields.details);
  // typeof also gives "object" for null and arrays, hence the extra tests. Text that failed to
  // parse is undefined and is refused here too.
  if (typeof values !== 'object' || values === null || Array.isArray(values) || !Array.isArray(details)) {
    return fail(workflowSaveTexts.badData);
  }
  const record = values as Record<string, unknown>;
  const given = typeof record.uuid === 'string' ? record.uuid : '';
  const saved = savedRecords(ctx.enterprise());
  // An empty id or "0" asks for a new record. Any other id must have been saved in this enterprise
  // or be one of the template's starting records.
  const known = given !== '' && given !== '0' && (saved.has(given) || template.records.some((r) => r.uuid === given));
  if (given !== '' && given !== '0' && !known) return fail(workflowSaveTexts.unknownRecord);
  // Updates use up a number too: create, update, create yields fd-saved-1, then fd-saved-3.
  serial += 1;
  const uuid = known ? given : `fd-saved-${serial}`;
  // Replaces the whole record without merging, and clears `submitted`, so a record saved again
  // counts as not submitted.
  saved.set(uuid, { uuid, templateId: template.uuid, values: record, details, submitted: false });
  return ok(uuid);
}

/**
 * Either finishes the submit or answers with a list of auditors to choose from. The recursive
 * calls pass no rule, which gives the finished answer.
 */
function submitAnswer(rule: FixtureSubmit | undefined, auditorIds: string): RouteAnswer {
  const chosen = auditorIds === '' ? [] : auditorIds.split(',');
  if (!rule || rule.kind === 'done') return { envelope: { Status: '1', Data: undefined, Message: '' } };
  if (rule.kind === 'refuse') return fail(rule.text);
  if (rule.kind === 'anyone') return chosen.length > 0 ? submitAnswer(undefined, '') : ok([]);
  // One match is enough: with rule ids a and b, "x,b" finishes, while "x" or an empty choice gets
  // both ids back.
  if (chosen.some((id) => rule.ids.includes(id))) return submitAnswer(undefined, '');
  return ok(rule.ids.map((uuid) => ({ uuid })));
}

export const workflowSaveRoutes: RouteTable = {
  [SAVE_NEW_FORM_DATA]: {
    method: 'POST',
    required: ['data', 'details', 'workflowTemplateId'],
    // The new-form route carries `data` percent-encoded once more, so it is decoded before
    // parsing; the old-form route parses it as it arrives.
    answer: (ctx) => save(ctx, true, decoded(ctx.fields.data)),
  },

  [SAVE_OLD_FORM_DATA]: {
    method: 'POST',
    required: ['data', 'details', 'workflowTemplateId'],
    answer: (ctx) => save(ctx, false, ctx.fields.data),
  },

  [SUBMIT_FORM]: {
    method: 'POST',
    required: ['id', 'name', 'version', 'auditorIds'],
    answer(ctx) {
      const { id, version, auditorIds } = ctx.fields;
      // A saved copy wins over a template's starting record with the same id.
      const saved = savedRecords(ctx.enterprise()).get(id);
      const template = saved
        ? templateById(saved.templateId)
        : TEMPLATES.find((t) => t.records.some((r) => r.uuid === id));
      if (!template) return fail(workflowSaveTexts.unknownRecord);
      // Compared as text: for version 3, "3" passes and "03" is refused.
      if (version !== String(template.version)) return fail(workflowSaveTexts.wrongVersion);
      const answer = submitAnswer(template.submit, auditorIds);
      // Undefined `Data` marks the finished answer; an auditor list, even an empty one, leaves the
      // record unsubmitted. Starting records never saved have no entry to mark.
      if (saved && answer.envelope.Status === '1' && answer.envelope.Data === undefined) saved.submitted = true;
      return answer;
    },
  },

  [FORM_TO_PDF]: {
    method: 'POST',
    required: ['workflowTemplateId', 'dataId'],
    answer(ctx) {
      const template = templateById(ctx.fields.workflowTemplateId);
      if (!template) return fail(workflowSaveTexts.unknownTemplate);
      return ok(`${template.displayName}-${ctx.fields.dataId}.pdf`);
    },
  },

  [DOWNLOAD_TEMP_FILE]: {
    method: ['GET', 'POST'],
    required: ['fileName'],
    answer(ctx) {
      const name = ctx.fields.fileName;
      if (name === '' || !name.endsWith('.pdf')) return fail(texts.badParameter);
      return {
        status: 200,
        headers: [
          ['content-type', 'application/pdf'],
          ['content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(name)}`],
        ],
        body: `%PDF-1.4\n% fixture file ${name}\n`,
      };
    },
  },
};
