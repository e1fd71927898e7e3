/**
 * Checks the content security policy built from the settings and how it is placed in the HTML
 * template. The settings mix web addresses with a javascript: one and a phone number, so the
 * expectations show which values may reach the policy. A small parser splits the policy by
 * directive, so that each source list can be compared on its own.
 */
const { contentSecurityPolicy, webPage } = require('../../../scripts/webPage.cjs') as {
  contentSecurityPolicy(settings: Record<string, unknown>): string;
  webPage(template: string, settings: Record<string, unknown>, policy?: boolean): string;
};

const settings = {
  stage: 'release',
  apiUri: 'https://service.test/',
  remoteConfigUri: 'https://service.test/remote_config.php',
  addressFinderUri: 'https://address.test:8443/search',
  mapServiceUri: 'javascript:alert(1)',
  customerServiceNumber: '1600-0000',
};

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('the web page policy', () => {
  it.each([
    ['script-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['connect-src', ["'self'", 'https://service.test', 'https://address.test:8443', 'blob:']],
    ['frame-src', ["'self'", 'https://service.test', 'https://address.test:8443']],
  ])('%s allows only %j', (name, sources) => {
    expect(directives(contentSecurityPolicy(settings))[name]).toEqual(sources);
  });

  it('names no inline script, no eval and no address that is not a web one', () => {
    const policy = contentSecurityPolicy(settings);
    expect(policy).not.toMatch(/unsafe-eval|javascript:|1600/);
    expect(directives(policy)['script-src']).not.toContain("'unsafe-inline'");
  });

  it('goes into the head of the template, quoted for the attribute, or is left out', () => {
    const template = '<head><meta charset="utf-8" /><!-- content-security-policy --></head>';
    const page = webPage(template, settings);
    // The [^"]+ part allows no double quote inside the policy, since one would end the content
    // attribute early.
    expect(page).toMatch(
      /^<head><meta charset="utf-8" \/><meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/><\/head>$/,
    );
    expect(webPage(template, settings, false)).toBe('<head><meta charset="utf-8" /></head>');
  });
});
