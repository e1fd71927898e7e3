import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/frame/store/hooks';

/**
 * Calls `onChange` each time the sign-in generation changes while the component is shown (a
 * logout, a login, another member's login): rows drawn for the member before (their own
 * "수정 | 삭제" links, say) are loaded again for whoever is signed in now.
 */
export function useOnSignInChange(onChange: () => void) {
  const generation = useAppSelector((state) => state.auth.generation);
  const seen = useRef(generation);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (seen.current === generation) return;
    seen.current = generation;
    latest.current();
  }, [generation]);
}
