import { webAddress, webOrigin } from './webAddress';

describe('webAddress', () => {
  it.each<[string, unknown, string | null]>([
    [
      'https',
      'https://service.test/order_view.php?od_id=1',
      'https://service.test/order_view.php?od_id=1',
    ],
    ['http', 'http://tracking.test/q?no=12', 'http://tracking.test/q?no=12'],
    ['upper-case scheme', 'HTTPS://service.test/', 'HTTPS://service.test/'],
    ['mixed-case scheme', 'hTtP://service.test/', 'hTtP://service.test/'],
    ['spaces and breaks around it', '  \n https://service.test/a \t', 'https://service.test/a'],
    ['a tab inside the scheme', 'ht\ttps://service.test/', 'https://service.test/'],
    ['a non-breaking space before it', '\u00a0https://service.test/', 'https://service.test/'],
    ['javascript', 'javascript:alert(document.cookie)', null],
    ['javascript in capitals', 'JavaScript:alert(1)', null],
    ['javascript behind whitespace', ' \u0001javascript:alert(1)', null],
    ['javascript split by a tab', 'java\tscript:alert(1)', null],
    ['javascript split by a line break', 'java\nscript:alert(1)', null],
    ['javascript with an encoded colon', 'javascript%3Aalert(1)', null],
    ['javascript with an encoded letter', '%6Aavascript:alert(1)', null],
    ['javascript as an HTML entity', '&#106;avascript:alert(1)', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['file', 'file:///etc/passwd', null],
    ['vbscript', 'vbscript:msgbox(1)', null],
    ['an app scheme', 'intent://scan#Intent;scheme=zxing;end', null],
    ['tel', 'tel:0212345678', null],
    ['https without slashes', 'https:service.test', null],
    ['https without a host', 'https:///path', null],
    ['http in the middle', 'javascript:alert(1)//http://service.test/', null],
    ['scheme-relative', '//evil.test/', null],
    ['relative path', 'order_view.php', null],
    ['empty', '', null],
    ['not a text', 42, null],
    ['missing', undefined, null],
  ])('%s', (_case, address, expected) => {
    expect(webAddress(address)).toBe(expected);
  });
});

describe('webOrigin', () => {
  it.each<[unknown, string | null]>([
    ['https://Service.test/pg_ksnet_app.php?x=1', 'https://service.test'],
    ['http://localhost:4010/mobile/naver_login.php', 'http://localhost:4010'],
    ['https://service.test:443/a', 'https://service.test'],
    ['https://service.test@evil.test/a', 'https://evil.test'],
    ['https://service.test.evil.test/', 'https://service.test.evil.test'],
    ['javascript:alert(1)', null],
  ])('%s has origin %p', (address, origin) => {
    expect(webOrigin(address)).toBe(origin);
  });
});
