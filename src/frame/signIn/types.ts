import type { Banner } from './banner';

/** The token pair held in slice `jwt`; both empty when signed out. */
export interface JwtTokens {
  token: string;
  refreshToken: string;
}

/** The member record of the web service, held flat in slice `member`. */
export interface Member {
  mb_no?: string;
  mb_id?: string;
  mb_name?: string;
  mb_nick?: string;
  mb_email?: string;
  mb_hp?: string;
  mb_tel?: string;
  mb_sex?: string;
  mb_birthday?: string;
  mb_birthday_type?: string;
  mb_pic_img?: string;
  mb_mailling?: string;
  mb_sms?: string;
  mb_lifelong?: string;
  mb_bank_name?: string;
  mb_bank_account?: string;
  mb_facebook_id?: string;
  mb_kakao_id?: string;
  mb_naver_id?: string;
  mb_dormant?: string;
  [field: string]: unknown;
}

/** The my-page counters and banners (answer of "mypage.php?json=list"). */
export interface MypageSummary {
  order_count: string;
  delivery_count: string;
  zzim_count: string;
  mb_money: string;
  mb_coupon: string;
  mb_id: string;
  msg: string;
  result: string;
  banner: {
    app_mypage_top_banner: Banner | Record<string, never>;
    app_mypage_bottom_banner: Banner | Record<string, never>;
  };
  [field: string]: unknown;
}
