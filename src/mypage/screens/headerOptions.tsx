import type { StackNavigationOptions } from '@react-navigation/stack';

import { EmptyButton } from '@/frame/controls/EmptyButton';

const headerRight = () => <EmptyButton />;

/** The header of every my-page screen: the route's title, kept centred by an empty button. */
export const mypageHeaderOptions: StackNavigationOptions = { headerRight };
