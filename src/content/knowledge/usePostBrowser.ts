// The state of the category list: the kind, the tree and main categories, the
// current tab and category with the side list's highlights, the search, and
// the posts shown. Every load is a query keyed by what it shows, so only the
// newest answer applies; a tab or category press starts a round of its own,
// which empties the rows until its answer, while a search or a reload keeps
// them.
import { useMemo, useState } from 'react';
import { useRetained, useServerQuery } from '../../core/query';
import { fetchCategoryPosts, fetchCategoryTree, fetchMainCategories, type PostKind } from './knowledgeApi';
import { sideEntries, type SideEntry } from './knowledgeCategories';
import type { KnowledgeCategoryNode, KnowledgeMainCategory, KnowledgePost, PostPage } from './knowledgeRecords';
import { useKnowledgeEvent } from './useKnowledgeEvent';

export interface Setup {
  tree: KnowledgeCategoryNode[];
  /** Null when the main categories did not load (the tree is kept all the same). */
  mains: KnowledgeMainCategory[] | null;
}

/** The tree, then the main categories; a tree that is no non-empty list ends it (the query fails). */
async function loadSetup(): Promise<Setup> {
  const tree = await fetchCategoryTree();
  try {
    return { tree, mains: await fetchMainCategories() };
  } catch {
    return { tree, mains: null };
  }
}

export interface BrowserState {
  /**
   * The kind of the posts asked. A kind tap does not ask by itself: its set-up
   * does, and until then (or when it fails) the next search or reload does.
   */
  kind: PostKind;
  tree: KnowledgeCategoryNode[];
  mains: KnowledgeMainCategory[];
  tab: string;
  category: string;
  first: number;
  second: number | null;
  /** Counts the presses and set-ups: each one is a load of its own. */
  round: number;
  collapsed: ReadonlySet<number>;
  /** Staff id to name, from the dictionaries of every answer of the visit. */
  authors: Readonly<Record<string, string>>;
  setupSeen: Setup | undefined;
  postsSeen: PostPage | undefined;
}

export const INITIAL_BROWSER: BrowserState = {
  kind: 0,
  tree: [],
  mains: [],
  tab: '',
  category: '',
  first: 0,
  second: null,
  round: 0,
  collapsed: new Set(),
  authors: {},
  setupSeen: undefined,
  postsSeen: undefined,
};

/** A set-up answer: the tree kept; with main categories, the tab of the route (or the first) and "全部". */
export function applySetup(state: BrowserState, setup: Setup, kind: PostKind, routeTabId: string | undefined): BrowserState {
  const kept = { ...state, setupSeen: setup, tree: setup.tree };
  if (!setup.mains) return kept;
  const tab = routeTabId ?? setup.mains[0]?.uuid ?? '';
  return { ...kept, kind, mains: setup.mains, tab, category: tab, first: 0, second: null, round: state.round + 1, collapsed: new Set() };
}

/** A posts answer: its dictionary's names join the author map. */
export function applyPosts(state: BrowserState, page: PostPage): BrowserState {
  if (page.dictionary.length === 0) return { ...state, postsSeen: page };
  const authors = { ...state.authors };
  for (const pair of page.dictionary) authors[pair.value] = pair.text;
  return { ...state, postsSeen: page, authors };
}

/** The side list's press: `category` becomes current with its highlights. */
export function pressed(state: BrowserState, category: string, first: number, second: number | null): BrowserState {
  return { ...state, category, first, second, round: state.round + 1 };
}

/** A main category becoming the current tab: its whole category, "全部" highlighted, every entry expanded. */
export function tabChosen(state: BrowserState, uuid: string): BrowserState {
  return { ...state, tab: uuid, category: uuid, first: 0, second: null, round: state.round + 1, collapsed: new Set() };
}

const NO_POSTS: KnowledgePost[] = [];

export interface PostBrowser {
  /** The kind whose title is bold (the one tapped last). */
  kind: PostKind;
  chooseKind: (kind: PostKind) => void;
  mains: KnowledgeMainCategory[];
  tab: string;
  selectTab: (uuid: string) => void;
  side: SideEntry[];
  firstHighlight: number;
  secondHighlight: number | null;
  isCollapsed: (index: number) => boolean;
  toggle: (index: number) => void;
  pressFirst: (index: number) => void;
  pressSecond: (index: number, child: number) => void;
  setSearch: (text: string) => void;
  posts: KnowledgePost[];
  /** The author of a post by the names the answers' dictionaries brought; "" when unknown. */
  authorOf: (creatorId: string) => string;
  reload: () => void;
}

export function usePostBrowser(routeTabId: string | undefined, onSearchCleared: () => void): PostBrowser {
  const [asked, setAsked] = useState<{ kind: PostKind; round: number }>({ kind: 0, round: 0 });
  const [search, setSearch] = useState('');
  const [kept, setKept] = useState<BrowserState>(INITIAL_BROWSER);

  const setup = useServerQuery({
    queryKey: ['knowledgePostSetup', asked.kind, asked.round],
    queryFn: loadSetup,
    structuralSharing: false,
  });
  // Answers are taken over while drawing, as React does for state derived from props.
  let state = kept;
  if (setup.data && setup.data !== state.setupSeen) state = applySetup(state, setup.data, asked.kind, routeTabId);

  const posts = useServerQuery({
    queryKey: ['knowledgePosts', state.kind, state.category, search, state.round],
    queryFn: () => fetchCategoryPosts(state.kind, state.category, search),
    enabled: state.category !== '',
    structuralSharing: false,
  });
  if (posts.data && posts.data !== state.postsSeen) state = applyPosts(state, posts.data);
  if (state !== kept) setKept(state);

  const rows = useRetained(posts.data?.data, NO_POSTS, state.round);
  const side = useMemo(() => sideEntries(state.tree, state.tab), [state.tree, state.tab]);

  const { refetch } = posts;
  const category = state.category;
  const shownKind = asked.kind;
  const stale = state.kind !== shownKind;
  // A new kind in the key is the reload itself.
  const reload = () => {
    if (category === '') return;
    if (stale) setKept((s) => ({ ...s, kind: shownKind }));
    else void refetch();
  };
  useKnowledgeEvent('refreshPostList', reload);

  const { mains, authors } = state;
  return {
    kind: shownKind,
    chooseKind: (kind) => setAsked((a) => ({ kind, round: a.round + 1 })),
    mains,
    tab: state.tab,
    selectTab: (uuid) => {
      if (mains.length === 0) return;
      onSearchCleared();
      setSearch('');
      setKept((s) => tabChosen(s, uuid));
    },
    side,
    firstHighlight: state.first,
    secondHighlight: state.second,
    isCollapsed: (index) => state.collapsed.has(index),
    toggle: (index) =>
      setKept((s) => {
        const collapsed = new Set(s.collapsed);
        if (collapsed.has(index)) collapsed.delete(index);
        else collapsed.add(index);
        return { ...s, collapsed };
      }),
    pressFirst: (index) => {
      const entry = side[index];
      // "全部" stands for the main category itself.
      if (entry) setKept((s) => pressed(s, index === 0 ? s.tab : entry.id, index, null));
    },
    pressSecond: (index, child) => {
      const node = side[index]?.children[child];
      if (node) setKept((s) => pressed(s, node.id, index, child));
    },
    setSearch: (text) => {
      setSearch(text);
      if (stale) setKept((s) => ({ ...s, kind: shownKind }));
    },
    posts: rows,
    authorOf: (creatorId) => (Object.hasOwn(authors, creatorId) ? authors[creatorId] : ''),
    reload,
  };
}
