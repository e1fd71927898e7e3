/*
 * Serves the demo terms pages as complete HTML documents. The request's `code` picks a title and
 * paragraphs from a fixed table, and a product found in the catalogue adds a paragraph in front.
 * An unknown code gets the same layout with a notice and status 404.
 */
import { valueOf, type PageRequest, type StandinModule } from '../core/pages';
import { catalogueItemById } from '../data/items';

/** The demo texts of the service's terms pages, by their `code`. */
const agreements: Record<string, { title: string; paragraphs: string[] }> = {
  agreement: {
    title: '서비스 이용약관',
    paragraphs: [
      '제1조 (목적) 이 약관은 팔레모가 제공하는 서비스의 이용 조건과 절차를 정합니다.',
      '제2조 (이벤트 결제) 이벤트의 결제와 환불은 각 병원의 안내와 관계 법령을 따릅니다.',
      '이 페이지는 데모용 안내문입니다.',
    ],
  },
  privacy: {
    title: '개인정보 처리방침',
    paragraphs: [
      '팔레모는 회원 가입, 상담 신청, 주문과 환불을 위해 이름, 연락처, 이메일과 환불계좌를 수집합니다.',
      '수집한 정보는 목적을 달성하면 지체 없이 파기합니다.',
      '이 페이지는 데모용 안내문입니다.',
    ],
  },
  join_privacyagree: {
    title: '개인정보 수집 및 이용 동의',
    paragraphs: [
      '수집 항목: 아이디, 비밀번호, 이름, 휴대폰번호, 이메일',
      '이용 목적: 회원 식별과 서비스 안내. 보유 기간: 회원 탈퇴 시까지',
      '이 페이지는 데모용 안내문입니다.',
    ],
  },
  'privacy-db-agreement': {
    title: '상담 신청 개인정보 제공 동의',
    paragraphs: [
      '상담 신청 시 입력하신 이름과 연락처는 신청하신 병원에 상담 목적으로만 제공됩니다.',
      '보유 기간: 상담 종료 후 1년',
      '이 페이지는 데모용 안내문입니다.',
    ],
  },
};

/**
 * Works in a single pass, so the ampersand of a new entity is not escaped again. The `!` holds
 * because the pattern matches just the five characters that the map has as keys.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Escapes the title and paragraphs itself, so callers must pass plain text; text escaped
 * beforehand would show its entities.
 */
function page(title: string, paragraphs: string[]): string {
  return `<!doctype html>
<html lang="ko">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body { font-family: sans-serif; margin: 0; padding: 24px; color: #333; line-height: 1.6; }
h1 { font-size: 20px; } p { font-size: 14px; }</style></head>
<body><h1 data-testid="agreement.title">${escapeHtml(title)}</h1>
${paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}
</body>
</html>`;
}

/** A terms page; the consent of an application names its product (`it_id` or `product_id`). */
function agreementPage(request: PageRequest): Response {
  const code = valueOf(request, 'code') ?? '';
  // Looks at own keys only: a code such as `constructor` would otherwise find an inherited member
  // and pass the check below.
  const text = Object.hasOwn(agreements, code) ? agreements[code] : undefined;
  if (!text) {
    return request.context.html(page('약관', ['요청하신 약관을 찾을 수 없습니다.']), 404);
  }
  // `product_id` is read only when `it_id` gives null or undefined.
  const productId = (valueOf(request, 'it_id') ?? valueOf(request, 'product_id') ?? '').trim();
  const product = productId ? catalogueItemById(productId) : undefined;
  // Builds a new array, so the shared table keeps its paragraphs for the next request. Without a
  // product the terms are shown unchanged.
  const paragraphs = product
    ? [`신청 이벤트: ${product.item.it_name} (${product.item.it_hospital})`, ...text.paragraphs]
    : text.paragraphs;
  return request.context.html(page(text.title, paragraphs));
}

export const agreementsModule: StandinModule = {
  name: 'agreements',
  pages: { 'agreement.php': agreementPage },
};
