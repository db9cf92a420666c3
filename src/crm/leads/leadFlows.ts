// The flows on leads, one controller for the list and the detail: convert,
// transfer, assign to a person or an area pool, extract, put into a pool,
// remind and delete. Each flow fixes its leads when it starts; a later tick or
// reload changes nothing it sends. The two screens differ only in the texts
// of the replies and in what follows a success (`onDone`).
import { useLayoutEffect, useRef, useState } from 'react';
import { buildConfig } from '../../core/buildConfig';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import type { PickerSelection } from '../../directory';
import type { DictionaryOption } from '../../forms';
import { outcomeOf, reportFailure, selectedIds } from '../common/operations';
import {
  CLUE_ABANDON,
  CLUE_ALLOT_TO_AREA,
  CLUE_CONVERT,
  CLUE_DELETE,
  CLUE_DISTRIBUTION,
  CLUE_EXTRACT,
  CLUE_NOTICE,
  CLUE_ONLY_LIBRARY,
} from '../paths';
import { sendFlow, type FlowReply } from './leadApi';
import { poolMap } from './areaPools';
import { extractName, includesConverted, poolNumberOf, type LeadKind } from './leadRules';

/** The flows that send something. */
export type SentFlow = 'convert' | 'transfer' | 'assignPerson' | 'assignArea' | 'extract' | 'toPool' | 'remind' | 'delete';

/** A reply's text: fixed, the reply's own `Data`, or nothing. */
type ReplyText = string | { data: true } | null;
const DATA = { data: true } as const;

interface ReplyTexts {
  done: ReplyText;
  failed: ReplyText;
}

export type LeadFlowHost = 'list' | 'detail';

export const LEAD_FLOW_REPLIES: Readonly<Record<LeadFlowHost, Readonly<Record<SentFlow, ReplyTexts>>>> = {
  list: {
    convert: { done: '操作成功', failed: '操作失败' },
    transfer: { done: '移交成功', failed: null },
    assignPerson: { done: '分配成功', failed: null },
    assignArea: { done: '操作成功', failed: '操作失败' },
    extract: { done: '提取成功', failed: '提取失败' },
    toPool: { done: DATA, failed: null },
    remind: { done: DATA, failed: DATA },
    delete: { done: '删除成功！', failed: '删除失败！' },
  },
  detail: {
    convert: { done: '操作成功', failed: '操作失败' },
    transfer: { done: '移交成功', failed: '移交失败' },
    assignPerson: { done: DATA, failed: null },
    assignArea: { done: '分配成功', failed: '分配失败' },
    extract: { done: '提取成功', failed: '提取失败' },
    toPool: { done: DATA, failed: '操作失败，请重试' },
    remind: { done: DATA, failed: DATA },
    delete: { done: '删除成功！', failed: '删除失败！' },
  },
};

/** After these the screens return to the list by its route, closing the picker. */
const RETURNS_TO_LIST: ReadonlySet<SentFlow> = new Set(['transfer', 'assignPerson']);
/** These dialogs stay open after a refusal; the delete dialog closes. */
const KEEPS_DIALOG: ReadonlySet<SentFlow> = new Set(['extract', 'toPool']);

export const LEAD_FLOW_TEXTS = {
  converted: '选择中包含已转化的线索',
  noAreaPool: '暂无区域池可分配!',
  personal: '个人客户',
  enterprise: '企业客户',
  toPerson: '分配到人员',
  toArea: '分配到区域池',
  choosePool: '选择区域池',
  hint: '提示',
  extractBefore: '确认要提取',
  extractAfter: '吗?',
  poolConfirm: '您确定要放入公共池吗?',
  deleteTitle: '删除',
  deleteLead: '您确定要删除该线索吗？不可恢复！',
  deleteCustomer: '您确定要删除该客户吗？不可恢复！',
} as const;

export type LeadLayer =
  | { kind: 'convert'; ids: string[] }
  | { kind: 'assignWay'; ids: string[] }
  | { kind: 'areaPools'; ids: string[]; then: 'assignArea' | 'toPool' }
  | { kind: 'extract'; ids: string[]; name: string }
  | { kind: 'poolConfirm'; ids: string[]; poolId: string }
  | { kind: 'delete'; ids: string[] };

/** What the flows read of a lead. */
export interface FlowLead {
  uuid: string;
  status?: unknown;
  companyName?: unknown;
}

export interface LeadFlowNavigation {
  navigate(route: string, params?: object): void;
  popTo(route: 'LeadList'): void;
}

export interface LeadFlowOptions {
  host: LeadFlowHost;
  /** The list kind the flows run in: it gives the pool number. */
  kind: LeadKind | null;
  /** The area pools offered now. */
  areaSeas: readonly DictionaryOption[];
  navigation: LeadFlowNavigation;
  /** After a success, once the screens have returned where the flow says. */
  onDone: (flow: SentFlow, ids: string[]) => void;
  /** The assign panel of a swipe asks the pools again. */
  refreshPools?: () => void;
}

export interface LeadFlows {
  layer: LeadLayer | null;
  /** A send or the pool check is under way: every entry is inert. */
  running: boolean;
  areaSeas: readonly DictionaryOption[];
  deleteText: string;
  convert: (rows: readonly FlowLead[]) => void;
  transfer: (rows: readonly FlowLead[]) => void;
  /** The swipe's 分配: the panel of the two ways. */
  assign: (rows: readonly FlowLead[]) => void;
  assignPerson: (rows: readonly FlowLead[]) => void;
  assignArea: (rows: readonly FlowLead[]) => void;
  /** `swiped`: the dialog names "该客户" whatever the lead. */
  extract: (rows: readonly FlowLead[], swiped: boolean) => void;
  toPool: (rows: readonly FlowLead[]) => void;
  remind: (rows: readonly FlowLead[]) => void;
  remove: (rows: readonly FlowLead[]) => void;
  chooseCategory: (category: 'personal' | 'enterprise') => void;
  chooseWay: (way: '1' | '21') => void;
  choosePool: (pool: DictionaryOption) => void;
  /** "确定" of the open dialog. */
  confirm: () => void;
  close: () => void;
}

interface Send {
  flow: SentFlow;
  path: string;
  fields: Record<string, string>;
  ids: string[];
}

function idsOf(rows: readonly FlowLead[]): string[] {
  const joined = selectedIds(rows);
  return joined === '' ? [] : joined.split(',');
}

function showText(text: ReplyText, reply: FlowReply | null) {
  if (text === null) return;
  if (typeof text === 'string') show(text);
  else if (reply && (typeof reply.data === 'string' || typeof reply.data === 'number')) show(String(reply.data));
}

export function useLeadFlows(options: LeadFlowOptions): LeadFlows {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [layer, setLayer] = useState<LeadLayer | null>(null);

  const send = useServerMutation({ mutationFn: (s: Send) => outcomeOf(sendFlow(s.path, s.fields)) });
  const check = useServerMutation({ mutationFn: () => outcomeOf(sendFlow(CLUE_ONLY_LIBRARY, {})) });
  const running = send.isPending || check.isPending;
  const runSend = send.run;

  const run = (s: Send) => {
    void runSend(s).then((outcome) => {
      if (!outcome) return;
      const { host, navigation, onDone } = latest.current;
      const texts = LEAD_FLOW_REPLIES[host][s.flow];
      // No reply at all: the generic text; an answer that is no reply counts as a refusal.
      if (!reportFailure(outcome) && outcome.kind === 'unanswered') return;
      const reply = outcome.kind === 'done' ? outcome.value : null;
      if (!reply?.ok) {
        if (!KEEPS_DIALOG.has(s.flow)) setLayer((open) => (open?.kind === 'delete' ? null : open));
        showText(texts.failed, reply);
        return;
      }
      setLayer(null);
      showText(texts.done, reply);
      if (RETURNS_TO_LIST.has(s.flow)) navigation.popTo('LeadList');
      onDone(s.flow, s.ids);
    });
  };

  const poolNumber = () => poolNumberOf(latest.current.kind) ?? '';

  /** The converted-lead guard of the assign flows; true when they may go on. */
  const assignable = (rows: readonly FlowLead[]) => {
    if (!includesConverted(rows)) return true;
    show(LEAD_FLOW_TEXTS.converted);
    return false;
  };

  const pickPerson = (ids: string[], flow: 'transfer' | 'assignPerson') => {
    const picked = (list: PickerSelection[]) => {
      const advisor = list[0]?.id ?? '';
      if (advisor === '') return;
      const fields: Record<string, string> = { newAdvisorId: advisor, ids: ids.join(',') };
      if (flow === 'assignPerson') fields.libraryId = poolNumber();
      run({ flow, path: CLUE_DISTRIBUTION, fields, ids });
    };
    latest.current.navigation.navigate('SelectEmployees', { selectedType: 'single', disabledBack: true, saveEmployees: picked });
  };

  const openAreaPools = (ids: string[], then: 'assignArea' | 'toPool') => {
    if (latest.current.areaSeas.length === 0) {
      if (then === 'assignArea') show(LEAD_FLOW_TEXTS.noAreaPool);
      return;
    }
    setLayer({ kind: 'areaPools', ids, then });
  };

  /** Starts only with leads, and never while another flow's request runs. */
  const starting = (rows: readonly FlowLead[], begin: (ids: string[]) => void) => {
    const ids = idsOf(rows);
    if (ids.length === 0 || running) return;
    begin(ids);
  };

  const toPool = (rows: readonly FlowLead[]) =>
    starting(rows, (ids) => {
      void check.run().then((outcome) => {
        if (!outcome || !reportFailure(outcome) || !outcome.value.ok) return;
        const data = outcome.value.data;
        if (data === 'false') openAreaPools(ids, 'toPool');
        else if (typeof data === 'string' && data !== '') setLayer({ kind: 'poolConfirm', ids, poolId: data });
      });
    });

  return {
    layer,
    running,
    areaSeas: options.areaSeas,
    deleteText: options.host === 'list' ? LEAD_FLOW_TEXTS.deleteLead : LEAD_FLOW_TEXTS.deleteCustomer,
    convert: (rows) => starting(rows, (ids) => setLayer({ kind: 'convert', ids })),
    transfer: (rows) => starting(rows, (ids) => pickPerson(ids, 'transfer')),
    assign: (rows) =>
      starting(rows, (ids) => {
        if (!assignable(rows)) return;
        latest.current.refreshPools?.();
        setLayer({ kind: 'assignWay', ids });
      }),
    assignPerson: (rows) =>
      starting(rows, (ids) => {
        if (assignable(rows)) pickPerson(ids, 'assignPerson');
      }),
    assignArea: (rows) =>
      starting(rows, (ids) => {
        if (assignable(rows)) openAreaPools(ids, 'assignArea');
      }),
    extract: (rows, swiped) => starting(rows, (ids) => setLayer({ kind: 'extract', ids, name: extractName(rows, swiped) })),
    toPool,
    remind: (rows) => starting(rows, (ids) => run({ flow: 'remind', path: CLUE_NOTICE, fields: { clueIds: ids.join(',') }, ids })),
    remove: (rows) => starting(rows, (ids) => setLayer({ kind: 'delete', ids })),
    chooseCategory: (category) => {
      if (layer?.kind !== 'convert' || running) return;
      const { ids } = layer;
      setLayer(null);
      const categoryId = category === 'personal' ? buildConfig.personalCustomerCategoryId : buildConfig.enterpriseCustomerCategoryId;
      run({ flow: 'convert', path: CLUE_CONVERT, fields: { clueIds: ids.join(','), categoryId }, ids });
    },
    chooseWay: (way) => {
      if (layer?.kind !== 'assignWay') return;
      const { ids } = layer;
      setLayer(null);
      if (way === '1') pickPerson(ids, 'assignPerson');
      else openAreaPools(ids, 'assignArea');
    },
    choosePool: (pool) => {
      if (layer?.kind !== 'areaPools' || running) return;
      const { ids, then } = layer;
      setLayer(null);
      if (then === 'assignArea') run({ flow: 'assignArea', path: CLUE_ALLOT_TO_AREA, fields: { clueIds: ids.join(','), libraryId: pool.uuid }, ids });
      else run({ flow: 'toPool', path: CLUE_ABANDON, fields: { jsonData: poolMap(ids, pool.uuid) }, ids });
    },
    confirm: () => {
      if (layer === null || running) return;
      const ids = layer.ids;
      if (layer.kind === 'extract') run({ flow: 'extract', path: CLUE_EXTRACT, fields: { clueIds: ids.join(','), libraryId: poolNumber() }, ids });
      else if (layer.kind === 'poolConfirm') run({ flow: 'toPool', path: CLUE_ABANDON, fields: { jsonData: poolMap(ids, layer.poolId) }, ids });
      else if (layer.kind === 'delete') run({ flow: 'delete', path: CLUE_DELETE, fields: { ids: ids.join(',') }, ids });
    },
    close: () => setLayer(null),
  };
}
