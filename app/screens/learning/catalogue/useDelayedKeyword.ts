// A search field whose every change runs `apply` once, `delayMs` after it,
// with the keyword as it stands when the timer fires. Earlier timers are not
// cancelled by later keystrokes; leaving the screen drops the pending ones.
import { useCallback, useEffect, useRef, useState } from 'react';

export function useDelayedKeyword(apply: (keyword: string) => void, delayMs = 500) {
  const [keyword, setKeyword] = useState('');
  const current = useRef('');
  const applyRef = useRef(apply);
  applyRef.current = apply;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current.clear();
    },
    [],
  );

  const onChangeText = useCallback(
    (text: string) => {
      current.current = text;
      setKeyword(text);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        applyRef.current(current.current);
      }, delayMs);
      timers.current.add(timer);
    },
    [delayMs],
  );

  return { keyword, onChangeText, current };
}
