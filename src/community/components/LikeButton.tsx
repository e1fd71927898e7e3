import Feather from '@expo/vector-icons/Feather';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BOARD_VIEW_POST, likeCount, rereadTalkDetail } from '@/community/actions/talk';
import { api, type ApiAnswer } from '@/frame/api';
import { FAILURE_TEXT, failureOf } from '@/frame/controls/failure';
import { navigate } from '@/frame/navigation/actions';
import { showAlerts, showWish } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { grey, lightGrey, primary, primaryText, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

export interface LikeButtonProps {
  talkId: string;
  /** the post's board table */
  talkType: string;
  isInLikeList: boolean;
}

export const LIKED_TITLE = '게시글을\n좋아합니다.';
export const UNLIKED_TITLE = '좋아요가\n취소 되었습니다.';
// A refusal without a message must still tell the member something.
const LIKE_FAILED = '잠시후 다시 시도해주세요.';

/**
 * The like toggle of one board post. Its look follows its own answers and the post store; the
 * count on screen moves through the post store.
 */
export function LikeButton({ talkId, talkType, isInLikeList: given }: LikeButtonProps) {
  const dispatch = useAppDispatch();
  const [isInLikeList, setIsInLikeList] = useState(given);
  // The post store's state, once it changes (the post read again), is what the service holds.
  const [lastGiven, setLastGiven] = useState(given);
  if (given !== lastGiven) {
    setLastGiven(given);
    setIsInLikeList(given);
  }
  // A ref, not state: two presses within one frame must still send one request.
  const loading = useRef(false);

  const onPress = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    let answer: ApiAnswer;
    try {
      answer = await api.post(BOARD_VIEW_POST, { mode: 'like', nf_id: talkId, tbl: talkType });
    } catch (error) {
      loading.current = false;
      const failure = failureOf(error);
      if (!failure) return;
      // The service may have made the change before its answer was lost: the post is read
      // again, and the button and the count follow what it holds.
      dispatch(showAlerts({ title: FAILURE_TEXT[failure], confirmText: '확인' }));
      await dispatch(rereadTalkDetail(talkId, talkType));
      return;
    }
    loading.current = false;
    const change = { nf_id: talkId, tbl: talkType };
    switch (answer?.result) {
      case 'insert':
        setIsInLikeList(true);
        dispatch(likeCount({ ...change, isLike: true }));
        dispatch(showWish({ title: LIKED_TITLE, mode: 'insert' }));
        break;
      case 'delete':
        setIsInLikeList(false);
        dispatch(likeCount({ ...change, isLike: false }));
        dispatch(showWish({ title: UNLIKED_TITLE, mode: 'delete' }));
        break;
      default: {
        const signedOut = answer?.result === 'mb_no';
        dispatch(
          showAlerts({
            title: (typeof answer?.msg === 'string' && answer.msg) || LIKE_FAILED,
            confirmText: '확인',
            onConfirmPressed: signedOut ? () => dispatch(navigate('Login')) : null,
          }),
        );
      }
    }
  }, [dispatch, talkId, talkType]);

  return (
    <Pressable
      testID="likeButton"
      accessibilityRole="button"
      aria-selected={isInLikeList}
      accessibilityState={{ selected: isInLikeList }}
      onPress={onPress}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <Feather name="thumbs-up" size={18} color={isInLikeList ? primary : lightGrey} />
      <Text style={[styles.text, isInLikeList ? styles.liked : styles.notLiked]}>
        {texts.t('likeText')}
      </Text>
    </Pressable>
  );
}

export const barCellStyles = StyleSheet.create({
  cell: {
    flex: 1,
    height: 45,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  text: { marginLeft: 5, fontSize: 12 },
});

const styles = StyleSheet.create({
  ...barCellStyles,
  liked: { color: primaryText },
  notLiked: { color: grey },
});
