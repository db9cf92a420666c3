// The search screen's state: the text, whether the suggestions or the results
// show, the recommended keywords, the history and the results list. Each
// search is a list of its own, so only the newest search's answers land.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useServerQuery } from '../../core/query';
import { useMaterialList, type MaterialList } from '../useMaterialList';
import { clearSearchHistory, readSearchHistory, recordSearch, type SearchHistoryEntry } from './materialHistory';
import { fetchRecommendedKeywords, fetchSearchPage } from './searchApi';

export interface MaterialSearch {
  text: string;
  showResults: boolean;
  keywords: string[];
  history: SearchHistoryEntry[];
  list: MaterialList;
  /** A new search: recorded, shown in the field, page 1 of its results. */
  search: (text: string) => void;
  /** What the field reports as typed (already trimmed). */
  type: (text: string) => void;
  clearHistory: () => void;
}

export function useMaterialSearch(kind: string): MaterialSearch {
  const [text, setText] = useState('');
  const [showResults, setShowResults] = useState(false);
  const [history, setHistory] = useState<SearchHistoryEntry[]>([]);
  const [current, setCurrent] = useState({ text: '', round: 0 });
  // Each change of the history here; an answer for an older one is old news.
  const changes = useRef(0);
  const mounted = useRef(true);

  const keywords = useServerQuery({ queryKey: ['materialKeywords'], queryFn: fetchRecommendedKeywords });

  useEffect(() => {
    mounted.current = true;
    void readSearchHistory().then((list) => {
      if (mounted.current && changes.current === 0) setHistory(list);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPage = useCallback((pageIndex: number) => fetchSearchPage(kind, current.text, pageIndex), [kind, current.text]);
  const list = useMaterialList({
    queryKey: ['materialSearch', kind, current.text, current.round],
    fetchPage,
    enabled: showResults,
  });

  const search = useCallback((wanted: string) => {
    const change = ++changes.current;
    recordSearch(wanted).then(
      (list) => {
        if (mounted.current && changes.current === change) setHistory(list);
      },
      () => undefined,
    );
    setText(wanted);
    setShowResults(true);
    setCurrent((c) => ({ text: wanted, round: c.round + 1 }));
  }, []);

  const type = useCallback((typed: string) => {
    setText(typed);
    // A non-empty text starts nothing: the results stay until the next search.
    if (typed === '') setShowResults(false);
  }, []);

  const clearHistory = useCallback(() => {
    changes.current += 1;
    setHistory([]);
    clearSearchHistory().catch(() => undefined);
  }, []);

  return { text, showResults, keywords: keywords.data ?? [], history, list, search, type, clearHistory };
}
