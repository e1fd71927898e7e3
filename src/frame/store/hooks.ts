import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { isScreenEffect } from './screenEffects';
import type { AppDispatch, RootState } from './store';

/**
 * The store's dispatch, tied to the component that holds it: after the component has gone, the
 * navigation and alerts it dispatches are dropped (a late answer acts only on its own screen),
 * as `useScreenTimers` drops its timers. Store updates still go through.
 */
export function useAppDispatch(): AppDispatch {
  const dispatch = useDispatch<AppDispatch>();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useMemo(() => {
    const bound = (action: Parameters<AppDispatch>[0]) =>
      open.current || !isScreenEffect(action) ? dispatch(action) : undefined;
    return bound as AppDispatch;
  }, [dispatch]);
}

export const useAppSelector = useSelector.withTypes<RootState>();
