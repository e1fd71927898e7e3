import { openInAppBrowser } from '@/frame/inAppBrowser';
import { imageUri } from '@/frame/helpers';
import { navigate } from '@/frame/navigation/actions';
import { showAlerts, showImageViewer } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';

export const LOGIN_TO_SEE = '로그인 후에 확인 가능합니다';
export const DELETE_QUESTION =
  '상품후기 삭제시에는 복구 및 재등록은 불가능합니다.\n정말 삭제하시겠습니까?';

/** The viewer over a review's full pictures, from the n-th; guests are asked to log in first. */
export function openReviewPhotos(images: string[], index: number, membersOnly: boolean): AppThunk {
  return (dispatch, getState) => {
    if (membersOnly && !getState().auth.isAuthenticated) {
      dispatch(
        showAlerts({
          title: LOGIN_TO_SEE,
          cancelText: '취소',
          confirmText: '로그인',
          onConfirmPressed: () => dispatch(navigate('Login')),
        }),
      );
      return;
    }
    dispatch(
      showImageViewer({
        index,
        images: images.map((path) => ({ url: imageUri(path), freeHeight: true })),
      }),
    );
  };
}

/** A review's linked page, in the in-app browser; a relative address is the service's own. */
export const openReviewLink = (link: string) => openInAppBrowser(imageUri(link));

/** Asks before a delete; `onDelete` runs only on "삭제". */
export function confirmReviewDelete(onDelete: () => void) {
  return showAlerts({
    title: DELETE_QUESTION,
    cancelText: '취소',
    confirmText: '삭제',
    onConfirmPressed: onDelete,
  });
}
