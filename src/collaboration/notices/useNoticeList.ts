// The state of one notice list: the search text, the pages, the footer, the
// pull-down indicator, the dictionary texts of every answer, and the reload
// that a published or viewed notice asks for.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppEvents, listen } from '../../core/events';
import { usePagedList, useRetained } from '../../core/query';
import { fetchNoticePage } from './noticeApi';
import { noticeFooter, type NoticeFooter, type NoticeListKind } from './noticeLists';
import type { Notice, NoticePage } from './noticeRecord';

export interface NoticeList {
  rows: Notice[];
  footer: NoticeFooter;
  /** The pull-down indicator shows. */
  pulling: boolean;
  /** The display text of a dictionary entry ("" when no answer named it). */
  textOf: (id: string) => string;
  search: (text: string) => void;
  pull: () => void;
  endReached: () => void;
}

const NO_PAGES: NoticePage[] = [];

interface Dictionary {
  pages: readonly NoticePage[];
  texts: ReadonlyMap<string, string>;
}

/** The texts after `pages`: those of pages not seen before are added; a later entry wins. */
function grown(before: Dictionary, pages: readonly NoticePage[]): Dictionary {
  const texts = new Map(before.texts);
  for (const page of pages) {
    if (before.pages.includes(page)) continue;
    for (const [id, text] of page.dictionary) texts.set(id, text);
  }
  return { pages, texts };
}

/** Filled from every answer and never emptied while the screen is open. */
function useDictionary(pages: readonly NoticePage[]): ReadonlyMap<string, string> {
  const [held, setHeld] = useState<Dictionary>(() => grown({ pages: [], texts: new Map() }, pages));
  if (held.pages === pages) return held.texts;
  // Adjusting state while drawing: React draws again at once with the grown texts.
  const next = grown(held, pages);
  setHeld(next);
  return next.texts;
}

export function useNoticeList(kind: NoticeListKind): NoticeList {
  const [searchText, setSearchText] = useState('');
  const [pullAsked, setPullAsked] = useState(false);
  // The search text is in the key: only the newest search's pages are shown.
  const list = usePagedList<Notice, NoticePage>({
    queryKey: ['noticeList', kind.key, searchText],
    fetchPage: (pageIndex) => fetchNoticePage(kind, searchText, pageIndex),
    pageSize: kind.pageSize,
  });
  // A new search shows the rows it replaces until its own answer is in; a failed load leaves them.
  const pages = useRetained(list.pages, NO_PAGES);
  const rows = useMemo(() => pages.flatMap((p) => p.rows), [pages]);

  const texts = useDictionary(pages);
  const textOf = useCallback((id: string) => texts.get(id) ?? '', [texts]);

  const fetchingFirst = list.isLoading || list.isRefreshing;
  // The indicator ends with the load it started, whether that loaded or failed.
  if (pullAsked && !fetchingFirst) setPullAsked(false);

  const { refresh, loadMore, hasMore } = list;
  const pull = useCallback(() => {
    setPullAsked(true);
    refresh();
  }, [refresh]);
  const search = useCallback((text: string) => setSearchText(text), []);
  const endReached = () => {
    if (hasMore) loadMore();
  };

  useEffect(() => {
    const subscription = listen(AppEvents.refreshNewInformList, () => refresh());
    return () => subscription.remove();
  }, [refresh]);

  const footer = noticeFooter(pages.at(-1), kind.pageSize, list.isLoadingMore);
  return { rows, footer, pulling: pullAsked && fetchingFirst, textOf, search, pull, endReached };
}
