import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { Comment } from '@/community/types';
import type { AppStackParamList } from '@/frame/navigation/routes';

import { postKeyOf, TalkPostScreen } from './talk/TalkPostScreen';

type Props = StackScreenProps<AppStackParamList, 'BeautyTalkComment'>;

/**
 * The older post screen: the same post and thread without reports; it may open in reply or
 * modify mode for a given comment, and leaves its thread in the store when it closes.
 */
export function BeautyTalkComment(props: Props) {
  return <PostWithComments key={postKeyOf(props.route.params)} {...props} />;
}

function PostWithComments({ route, navigation }: Props) {
  const [start] = useState(() => ({
    comment: route.params?.comment as Comment | undefined,
    commentType: route.params?.commentType,
    actionType: route.params?.actionType,
  }));
  return (
    <TalkPostScreen
      variant="comment"
      params={route.params}
      start={start}
      setOptions={navigation.setOptions}
    />
  );
}
