import type { StackScreenProps } from '@react-navigation/stack';

import type { AppStackParamList } from '@/frame/navigation/routes';

import { TalkPostScreen } from './talk/TalkPostScreen';

type Props = StackScreenProps<AppStackParamList, 'BeautyTalkDetail'>;

/** A board post opened by link, with its thread, likes, reports and comment bar. */
export function BeautyTalkDetail({ route, navigation }: Props) {
  return (
    <TalkPostScreen variant="detail" params={route.params} setOptions={navigation.setOptions} />
  );
}
