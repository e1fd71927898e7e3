import type { StackNavigationOptions } from '@react-navigation/stack';

import { EmptyButton } from '@/frame/controls/EmptyButton';

const headerRight = () => <EmptyButton />;

/** The conversation's header: its title kept centred by an empty button. */
export const chatOptions: StackNavigationOptions = { headerRight };

/** The conversation list's header, the same. */
export const chatListOptions: StackNavigationOptions = { headerRight };
