// Follow-ups, stage changes and dynamics of table rows: the tables' follow-up
// stages with their extra fields, the follow-up save (into the rows' timelines
// that routes/tables answers), the stage change and the dynamic's save.
import {
  ROW_CONTACT_STAGES,
  ROW_SAVE_CONTACT_RECORD,
  ROW_UPDATE_STAGE,
} from '../../../src/crm/paths';
import { fail, ok, texts } from '../envelope';
import type { RouteContext, RouteTable } from '../types';
import { entriesOf, FIXTURE_DICTIONARIES } from './dictionary';
import { addRowFollowUp, HOME_TABLES, homeTableTexts, tableRowOf } from './tables';

export const rowFollowUpTexts = { unknownStage: '跟进阶段不存在' } as const;

const field = (uuid: string, fieldShowName: string, inputType: number, extra: Record<string, unknown> = {}) => ({
  uuid,
  fieldShowName,
  bindingName: `${fieldShowName}字段`,
  inputType,
  format: '',
  required: false,
  dictionary: '',
  dictTableName: '',
  value: '',
  ...extra,
});

/** The follow-up stages of the project table: every kind of extra field, required ones on the second. */
export const PROJECT_CONTACT_STAGES = [
  {
    uuid: 'cst-visit',
    name: '初次拜访',
    fieldDescriptions: [
      field('fd-summary', '拜访纪要', 1),
      field('fd-amount', '预计金额', 2),
      field('fd-next', '下次拜访', 4, { format: 'YYYY-MM-DD HH:mm' }),
      field('fd-intent', '意向程度', 6, { dictionary: FIXTURE_DICTIONARIES.taskStatus, dictTableName: 'name' }),
      field('fd-focus', '关注点', 8, { dictionary: FIXTURE_DICTIONARIES.twenty, dictTableName: 'name' }),
      field('fd-photos', '现场照片', 11),
    ],
  },
  {
    uuid: 'cst-plan',
    name: '方案沟通',
    fieldDescriptions: [
      field('fd-plan-day', '方案日期', 4, { format: 'YYYY-MM-DD', required: true }),
      field('fd-plan-note', '', 9, { bindingName: '说明' }),
      field('fd-plan-who', '沟通对象', 1, { required: true }),
    ],
  },
  { uuid: 'cst-sign', name: '签约', fieldDescriptions: [] },
  // No field list at all: the save sends json "".
  { uuid: 'cst-other', name: '其他' },
];

/** The customer table has one stage. */
export const SINGLE_CONTACT_STAGE = [{ uuid: 'cst-only', name: '日常跟进', fieldDescriptions: [] }];

const STAGES_BY_TABLE: Record<string, readonly { uuid: string; name: string }[]> = {
  [HOME_TABLES.projects]: PROJECT_CONTACT_STAGES,
  [HOME_TABLES.customers]: SINGLE_CONTACT_STAGE,
};

const pad = (n: number) => String(n).padStart(2, '0');
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

let saved = 0;

function author(ctx: RouteContext) {
  const user = ctx.user();
  saved += 1;
  return { uuid: `fu-row-${saved}`, createTime: nowText(), advisorId: user.uuid, creatorName: user.name, callNo: '', stageColor: '' };
}

const isList = (text: string) => {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
};

export const crmRowFollowUpRoutes: RouteTable = {
  [ROW_CONTACT_STAGES]: {
    method: 'POST',
    required: ['tableId'],
    answer(ctx) {
      return ok(STAGES_BY_TABLE[ctx.fields.tableId] ?? []);
    },
  },

  // One path, two bodies: a follow-up (its stage and extra fields) or a dynamic under a stage of the row.
  [ROW_SAVE_CONTACT_RECORD]: {
    method: 'POST',
    required: ['content', 'dataId', 'tableId', 'audio', 'attachmentIds', 'durationTime'],
    answer(ctx) {
      const f = ctx.fields;
      const found = tableRowOf(ctx, { tableId: f.tableId }, f.dataId);
      if (!found) return fail(homeTableTexts.unknownRecord);
      if (f.content === '') return fail(texts.badParameter);
      const base = { dataId: f.dataId, tableId: f.tableId, content: f.content, attachmentIds: f.attachmentIds, audio: f.audio };
      if (f.phase !== undefined) {
        if (f.phaseDict === undefined || f.dictTableName === undefined) return fail(texts.badParameter);
        const stage = (entriesOf(ctx, f.phaseDict) ?? []).find((e) => e.uuid === f.phase);
        if (!stage) return fail(rowFollowUpTexts.unknownStage);
        addRowFollowUp(ctx, { ...author(ctx), ...base, project: true, stageId: f.phase, stageName: stage.name });
        return ok(null);
      }
      for (const name of ['json', 'stageId', 'flagType', 'location']) if (f[name] === undefined) return fail(texts.badParameter);
      const stage = (STAGES_BY_TABLE[f.tableId] ?? []).find((s) => s.uuid === f.stageId);
      if (!stage) return fail(rowFollowUpTexts.unknownStage);
      if (f.json !== '' && !isList(f.json)) return fail(texts.badParameter);
      addRowFollowUp(ctx, { ...author(ctx), ...base, project: false, stageId: f.stageId, stageName: stage.name, location: f.location, json: f.json });
      return ok(null);
    },
  },

  // The row takes the new stage; who owns it next is the server's.
  [ROW_UPDATE_STAGE]: {
    method: 'POST',
    required: ['stageId', 'uuid', 'advisorId', 'dictTableName', 'fieldName', 'tableName'],
    answer(ctx) {
      const f = ctx.fields;
      const found = tableRowOf(ctx, { tableName: f.tableName }, f.uuid);
      if (!found) return fail(homeTableTexts.unknownRecord);
      if (!(entriesOf(ctx, f.dictTableName) ?? []).some((e) => e.uuid === f.stageId)) return fail(rowFollowUpTexts.unknownStage);
      if (f.advisorId === '' || f.fieldName === '') return fail(texts.badParameter);
      found.row[f.fieldName] = f.stageId;
      return ok(null);
    },
  },
};
