import { servicePage, type ApiAnswer } from '@/frame/api';
import type { PopupAnswer } from '@/frame/popup/types';
import type { LoginAnswer, MemberAnswer, RefreshAnswer } from '@/frame/signIn/actions/signIn';
import type { MypageSummary } from '@/frame/signIn/types';

// The service pages the frame itself calls, each with the answer it gives.

const AUTH = 'mobile/auth.php';
/** `mode=login`: the token pair for an id and password. */
export const loginPage = servicePage<LoginAnswer>(AUTH);
/** `mode=refresh`: a new token pair for the refresh token. */
export const refreshPage = servicePage<RefreshAnswer>(AUTH);
/** `mode=info`: the signed-in member's record. */
export const memberInfoPage = servicePage<MemberAnswer>(AUTH);

/** The my-page counters and banners. */
export const mypageSummaryPage = servicePage<MypageSummary & ApiAnswer>('mypage.php');

/** The popups of the home screen. */
export const popupPage = servicePage<PopupAnswer>('new_popup.php');

/** The service's terms, opened in the in-app browser from several subsystems' screens. */
export const agreementPage = servicePage('agreement.php');
