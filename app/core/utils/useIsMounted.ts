import { useCallback, useEffect, useRef } from 'react';

/** A function that says whether the component is still on screen, for work that ends late. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
