// A plain list from the server, loaded once when the screen opens; a failed
// load is logged and leaves the list empty.
import { useEffect, useState } from 'react';
import { getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { type AnyRecord, recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';

export function useServerList<T extends AnyRecord>(path: (base: string) => string) {
  const mounted = useIsMounted();
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list loads once, when the screen opens
  useEffect(() => {
    void (async () => {
      try {
        const base = await getBaseUrl();
        const answer = await Http_authenticated().get(path(base));
        if (mounted()) setList(recordsOf(answer.data) as T[]);
      } catch (error) {
        logHttpError(error);
      }
      if (mounted()) setLoading(false);
    })();
  }, []);

  return { list, loading };
}
