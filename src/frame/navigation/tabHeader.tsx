import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { MemberButton } from '@/frame/controls/MemberButton';

const memberButton = () => <MemberButton />;

/** The tab screens' headers carry the button to the my page on the right. */
export function withMemberButton(options: BottomTabNavigationOptions): BottomTabNavigationOptions {
  return { ...options, headerRight: memberButton };
}
