import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { resetToRoot } from './actions';

type WithJwt = { jwt?: { token?: string } };

/** The first route: draws nothing and a moment later leaves the stack to the tabs. */
export function Splash() {
  const dispatch = useDispatch();
  const token = useSelector((state: WithJwt) => state.jwt?.token ?? '');

  useEffect(() => {
    const timer = setTimeout(() => dispatch(resetToRoot()), 1);
    return () => clearTimeout(timer);
  }, [dispatch, token]);

  return null;
}
