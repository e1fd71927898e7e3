import type { ApiAnswer } from '@/frame/api';

/** One announcement of the home popup. */
export interface PopupItem {
  /** Names the entry's storage key. */
  npop_id: string;
  npop_subject: string;
  npop_memo: string;
  npop_btn_text: string;
  /** Followed by the banner-link rule. */
  npop_btn_href_app: string;
}

/** The answer of "new_popup.php?json=list". */
export interface PopupAnswer extends ApiAnswer {
  popup_list?: PopupItem[];
}
