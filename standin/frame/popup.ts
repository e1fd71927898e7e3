import { ok, refuse, texts } from '../core/answer';
import { valueOf, type PageRequest, type StandinModule } from '../core/pages';

/** One announcement of the app's home popup, as the service lists it. */
export interface PopupRecord {
  npop_id: string;
  npop_subject: string;
  npop_memo: string;
  npop_btn_text: string;
  npop_btn_href_app: string;
}

/**
 * The demo announcements, in the order the app walks them. Their links use the three kinds the
 * app follows: a query string naming a route, a link of the app's own scheme, and a service
 * page for the in-app browser (this one returns to the app with a link of its own).
 */
export const demoPopups: PopupRecord[] = [
  {
    npop_id: '3',
    npop_subject: '팔레모 오픈 기념 이벤트',
    npop_memo: '지금 진행 중인 이벤트에 상담 신청하시면\n적립금 5,000원을 드려요.',
    npop_btn_text: '이벤트 보러가기',
    npop_btn_href_app: 'routeName=EventTab',
  },
  {
    npop_id: '2',
    npop_subject: '우리 동네 병원 찾기',
    npop_memo: '팔레모에 등록된 병원의 이벤트와 의료진 정보를 한눈에 확인하세요.',
    npop_btn_text: '병원 정보 보기',
    npop_btn_href_app: 'pallemo://Root/HospitalTab',
  },
  {
    npop_id: '1',
    npop_subject: '팔레후기 작성 이벤트',
    npop_memo: '시술 후기를 남겨주신 모든 분께\n포인트 1,000점을 드립니다.',
    npop_btn_text: '자세히 보기',
    npop_btn_href_app: `inAppBrowser/app_return.php?link=${encodeURIComponent('pallemo://Root/BeautyTalkTab/0')}`,
  },
];

const APP_SCHEME = 'pallemo://';

// The link goes into a script: as a JSON text, with "<" escaped so it cannot end the script.
const scriptText = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function page(title: string, body: string, script = '') {
  return `<!doctype html>
<html lang="ko">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; text-align: center; padding-top: 40vh">
<p>${escapeHtml(body)}</p>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

/**
 * The end of a service page shown in the in-app browser: it hands its `pallemo://` link back to
 * the app and closes. In a browser window the link is posted to the app that opened it; on a
 * phone (no opener) the page opens the link, which the phone passes to the app.
 */
function appReturn(request: PageRequest) {
  const link = valueOf(request, 'link') ?? '';
  if (!link.startsWith(APP_SCHEME)) {
    return request.context.html(page('팔레모', texts.badRequest), 400);
  }
  const script = `var link = ${scriptText(link)};
if (window.opener) { window.opener.postMessage(link, '*'); window.close(); }
else { window.location.href = link; }`;
  return request.context.html(page('팔레모', '앱으로 돌아갑니다.', script));
}

export const popupModule: StandinModule = {
  name: 'popup',
  pages: {
    'new_popup.php': (request) =>
      valueOf(request, 'json') === 'list'
        ? ok({ popup_list: demoPopups.map((entry) => ({ ...entry })) })
        : refuse('fail', texts.badRequest),
    'app_return.php': appReturn,
  },
};
