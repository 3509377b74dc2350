// The catalogue search: a keyword, modality toggles in the order switched on
// and one kind of hit. Each keystroke waits 500 ms (never cancelled) and then
// runs the search step; toggles and a new kind run it at once. The step
// restarts one 2000 ms timer, whose firing sends the request with the values
// as they then stand. Only the answer to the latest request is applied.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Endpoints } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import { isRecord } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import { fetchBody, listRecords } from './catalogueApi';

export const KEYSTROKE_DELAY_MS = 500;
export const SEARCH_DELAY_MS = 2000;

export type SearchType = 'channel' | 'collection' | 'course' | 'content_asset';
export type Modality = 'learn' | 'watch' | 'read' | 'listen' | 'play' | 'other';

export interface SearchResult {
  id?: string | number;
  thumbnail?: string;
  title?: string;
  modality?: string;
  type?: string;
  [field: string]: unknown;
}

export function useSearch() {
  const { t } = useTranslation();
  const isMounted = useIsMounted();
  const [keyword, setKeywordState] = useState('');
  const [loading, setLoading] = useState(false);
  const [results, setResults] = useState<SearchResult[]>([]);
  const [modalities, setModalitiesState] = useState<Modality[]>([]);
  const [hitCount, setHitCount] = useState<number | undefined>(undefined);
  const [type, setTypeState] = useState<SearchType>('course');
  const [filterShown, setFilterShown] = useState(false);

  // What the 2000 ms timer reads when it fires.
  const now = useRef({ keyword: '', modalities: [] as Modality[], type: 'course' as SearchType });
  const keystrokeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sequence = useRef(0);

  useEffect(
    () => () => {
      for (const timer of keystrokeTimers.current) clearTimeout(timer);
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  const send = useCallback(async () => {
    searchTimer.current = undefined;
    sequence.current += 1;
    const mine = sequence.current;
    const { keyword: word, modalities: chosen, type: kind } = now.current;
    const answer = await fetchBody((base) => Endpoints.search_content.path(base, word, chosen, kind));
    // A late answer to an older request, or one after the screen closed, is dropped.
    if (!isMounted() || mine !== sequence.current) return;
    if (!answer.ok) {
      setResults([]);
      setHitCount(undefined);
      setLoading(false);
      Alert.alert('', t('globalError'));
      return;
    }
    const hits = isRecord(answer.body) ? listRecords<SearchResult>(answer.body.results) : [];
    setResults(hits);
    setHitCount(hits.length);
    setLoading(false);
  }, [isMounted, t]);

  const searchStep = useCallback(() => {
    setLoading(true);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => void send(), SEARCH_DELAY_MS);
  }, [send]);

  const setKeyword = useCallback(
    (text: string) => {
      now.current.keyword = text;
      setKeywordState(text);
      setLoading(true);
      const timer = setTimeout(() => {
        keystrokeTimers.current.delete(timer);
        searchStep();
      }, KEYSTROKE_DELAY_MS);
      keystrokeTimers.current.add(timer);
    },
    [searchStep],
  );

  const toggleModality = useCallback(
    (modality: Modality) => {
      const list = now.current.modalities;
      const next = list.includes(modality) ? list.filter((m) => m !== modality) : [...list, modality];
      now.current.modalities = next;
      setModalitiesState(next);
      searchStep();
    },
    [searchStep],
  );

  const chooseType = useCallback(
    (choice: SearchType) => {
      setFilterShown(false);
      if (choice === now.current.type) return;
      now.current.type = choice;
      setTypeState(choice);
      searchStep();
    },
    [searchStep],
  );

  return {
    keyword,
    setKeyword,
    loading,
    results,
    hitCount,
    modalities,
    toggleModality,
    type,
    chooseType,
    filterShown,
    openFilter: () => setFilterShown(true),
    closeFilter: () => setFilterShown(false),
  };
}
