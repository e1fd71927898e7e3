import type { StackScreenProps } from '@react-navigation/stack';

import type { AppStackParamList } from '@/frame/navigation/routes';

import { postKeyOf, TalkPostScreen } from './talk/TalkPostScreen';

type Props = StackScreenProps<AppStackParamList, 'BeautyTalkDetail'>;

/**
 * A board post opened by link, with its thread, likes, reports and comment bar; a link to
 * another post over it shows that post.
 */
export function BeautyTalkDetail({ route, navigation }: Props) {
  return (
    <TalkPostScreen
      key={postKeyOf(route.params)}
      variant="detail"
      params={route.params}
      setOptions={navigation.setOptions}
    />
  );
}
