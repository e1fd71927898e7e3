// The page the web export writes: the template in web/index.html with a Content-Security-Policy
// drawn from the deployment settings. Metro's configuration writes it to public/index.html, where
// the Expo CLI takes its page template from, before every bundle.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const MARK = '<!-- content-security-policy -->';

/** The origin of a web address, or null. */
function originOf(address) {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The hosts of the chat's hosted backend, only when the settings choose it: its sign-in, its
 * document store, its file storage, its functions and its realtime database (whose socket may
 * be handed on to another host of the same domain).
 */
function chatServices(settings) {
  const chat = settings?.chat;
  if (chat?.backend !== 'hosted') return [];
  const hosts = [
    'https://identitytoolkit.googleapis.com',
    'https://securetoken.googleapis.com',
    'https://firestore.googleapis.com',
    'https://firebasestorage.googleapis.com',
    'https://*.cloudfunctions.net',
  ];
  const database = originOf(chat.project?.databaseURL);
  if (database && database.startsWith('https://')) {
    const host = new URL(database).host;
    hosts.push(database, `wss://${host}`);
    const shared = ['firebaseio.com', 'firebasedatabase.app'].find((domain) =>
      host.endsWith(`.${domain}`),
    );
    if (shared) hosts.push(`https://*.${shared}`, `wss://*.${shared}`);
  }
  return hosts;
}

/**
 * The policy of the page. Script runs only from the page's own origin: no inline script, no
 * `eval`, no `javascript:` address, no plugin. The app talks only to its own origin and to the
 * services the settings name (every `...Uri` setting: the web service, its remote
 * configuration, the address search, the map service), and frames only those (the payment
 * page); with the hosted chat backend chosen, it also talks to that backend's hosts. Pictures
 * come from anywhere on the web, as the service's answers name them; styles may
 * be inline, since react-native-web writes its styles into the page.
 */
function contentSecurityPolicy(settings) {
  const services = [
    ...new Set(
      Object.entries(settings ?? {})
        .filter(([name]) => name.endsWith('Uri'))
        .map(([, value]) => originOf(value))
        .filter(Boolean),
    ),
  ];
  const own = ["'self'", ...services].join(' ');
  const talks = [own, ...chatServices(settings)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    // blob: is the photos the member picked, which uploads read back before they send them.
    `connect-src ${talks} blob:`,
    `frame-src ${own}`,
    `form-action ${own}`,
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
  ].join('; ');
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page template with the policy of `settings` in its head (none when `policy` is false). */
function webPage(template, settings, policy = true) {
  const meta = policy
    ? `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(settings))}" />`
    : '';
  return template.replace(MARK, meta);
}

/**
 * Writes public/index.html for the project at `root`. The development server's live reload
 * evaluates code, so only production bundles (the export) get the policy.
 */
function writeWebPage(root, settings, production) {
  const template = readFileSync(join(root, 'web', 'index.html'), 'utf8');
  mkdirSync(join(root, 'public'), { recursive: true });
  writeFileSync(join(root, 'public', 'index.html'), webPage(template, settings, production));
}

module.exports = { chatServices, contentSecurityPolicy, webPage, writeWebPage };
