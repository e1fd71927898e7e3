import { useState, type ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { screenPart } from '@/frame/navigation/screenGetter';
import type { ScreenName } from '@/frame/navigation/screenModules';

/**
 * An overlay whose code comes with the screens, which are the only ones that open it: nothing is
 * drawn until `isOpen` first holds, then the overlay itself, which from then on shows and hides
 * (and plays its motions) by its own slice.
 */
export function onceOpened<S>(part: ScreenName, isOpen: (state: S) => boolean): ComponentType {
  const Overlay = screenPart(part);
  function OnceOpened() {
    const open = useSelector(isOpen);
    const [wanted, setWanted] = useState(open);
    if (open && !wanted) setWanted(true);
    return wanted ? <Overlay /> : null;
  }
  OnceOpened.displayName = `onceOpened(${part})`;
  return OnceOpened;
}
