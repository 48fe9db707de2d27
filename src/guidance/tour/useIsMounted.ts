import { useEffect, useRef } from 'react';

/**
 * A flag that is off while the component is drawn the first time and on from then on: effects
 * declared after this call already see it on.
 */
export function useIsMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
