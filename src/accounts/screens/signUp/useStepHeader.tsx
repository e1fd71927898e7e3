import { useLayoutEffect } from 'react';

import { EmptyButton } from '@/frame/controls';

const headerRight = () => <EmptyButton />;

/** The steps keep their table title centred with an empty element at the right. */
export function useStepHeader(navigation: { setOptions(options: object): void }) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight });
  }, [navigation]);
}
