// The project detail's tabs: the record form, then the linked customers or,
// for the enterprise of the promotion tab set, its two tabs, then one tab per
// dynamic form tab of the project.
import { buildConfig } from '../../core/buildConfig';
import { getSession } from '../../core/appStore';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { isRecord, textOf } from '../../core/schemas';
import type { DynamicTab } from './processTabs';
import { fetchProjectDynamicTabs } from './projectApi';
import { PROJECT_TEXTS } from './projectScreens';

export type DetailTab =
  | { key: 'details' | 'institutions' | 'promoters' | 'feed'; title: string; form: null }
  | { key: string; title: string; form: DynamicTab; record: Readonly<Record<string, unknown>> };

/** The tab list for the user's enterprise and the project's dynamic tabs (pure). */
export function projectDetailTabs(corpId: string, dynamicTabs: readonly DynamicTab[], promotionCorpId: string = buildConfig.promotionTabSetCorpId): DetailTab[] {
  const fixed: DetailTab[] =
    corpId !== '' && corpId === promotionCorpId
      ? [
          { key: 'details', title: PROJECT_TEXTS.details, form: null },
          { key: 'promoters', title: PROJECT_TEXTS.promoters, form: null },
          { key: 'feed', title: PROJECT_TEXTS.feed, form: null },
        ]
      : [
          { key: 'details', title: PROJECT_TEXTS.details, form: null },
          { key: 'institutions', title: PROJECT_TEXTS.institutions, form: null },
        ];
  // Keyed by place: the tab view needs a key of its own for each tab.
  return [...fixed, ...dynamicTabs.map((form, i): DetailTab => ({ key: `dynamic-${i}`, title: form.formName, form, record: { ...form } }))];
}

/** The signed-in user's enterprise as the sign-in stored it, else the session's. */
async function userCorpId(): Promise<string> {
  try {
    const info = await PersistentStore.get(StorageKeys.userInfo);
    const stored = isRecord(info) ? textOf(info.corpId) : '';
    if (stored !== '') return stored;
  } catch {
    // The session's below.
  }
  return getSession()?.corpId ?? '';
}

/** The tabs of the project; rejects when the server refused its dynamic tabs (no tabs then). */
export async function loadProjectDetailTabs(projectId: string): Promise<DetailTab[]> {
  const dynamicTabs = await fetchProjectDynamicTabs(projectId);
  return projectDetailTabs(await userCorpId(), dynamicTabs);
}
