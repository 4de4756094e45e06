// The client area: its API calls (entry point, one-time token login, logout) and stand-in
// pages under /client-area/ that show the address they were opened with and link back into
// the app with a one-time token.
import type { FastifyInstance } from 'fastify';
import type { MockConfig } from '../config.ts';
import { allowedOrigin } from '../cors.ts';
import { DEMO_USER_ID } from '../fixtures.ts';
import { badRequest, notFound, unauthorized } from '../errors.ts';
import { requireUser } from '../access.ts';
import { isRecord, LANGUAGE_CODE } from '../validate.ts';
import type { MockState } from '../state.ts';
import { signIn } from './auth.ts';

/**
 * Carries a user between the app and the client area by means of one-time tokens. The entry call
 * gives a signed-in user the address of a page; the page issues a token and puts it into its links
 * back to the app; the login call redeems that token and answers with an ordinary sign-in. Both
 * route functions must be given the same state, since one issues the tokens that the other
 * redeems.
 */
const ENTRY_POINTS = ['account'];

/**
 * Replaces in a single pass, so the ampersand that starts an inserted entity is not escaped again.
 * Quotes are covered because values also go into href attributes.
 */
const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

export function clientAreaApiRoutes(
  api: FastifyInstance,
  state: MockState,
  selfOrigin: string,
): void {
  api.get<{ Params: { entry: string; lang: string } }>(
    '/varnok-client-area/entry-point/:entry/:lang',
    async (req, reply) => {
      await requireUser(state, req);
      const { entry, lang } = req.params;
      if (!ENTRY_POINTS.includes(entry)) throw notFound();
      // The language becomes part of the returned address, so its form is checked before the
      // address is built.
      if (!LANGUAGE_CODE.test(lang)) throw badRequest('Unknown language code.');
      // Fastify sends a string as it stands, so JSON.stringify adds the quotes that make the body
      // a valid JSON string.
      return reply
        .type('application/json')
        .send(JSON.stringify(`${selfOrigin}/client-area/${lang}/${entry}`));
    },
  );

  api.post('/varnok-client-area/login', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const token = typeof body['token'] === 'string' ? body['token'] : '';
    // A missing token, one that cannot be redeemed and one whose user is gone all end in the same
    // unauthorized answer.
    const userId = token ? state.tokens.redeemOneTime(token) : null;
    const user = userId ? state.user(userId) : null;
    if (!user) throw unauthorized('Invalid or used client-area token.');
    return signIn(state, user);
  });

  // The notice may come after the token expired; it only has to be accepted.
  api.post('/varnok-client-area/logout', async () => ({}));
}

export function clientAreaPages(
  app: FastifyInstance,
  state: MockState,
  config: MockConfig,
  selfOrigin: string,
): void {
  app.get('/client-area/*', async (req, reply) => {
    const url = new URL(req.url, selfOrigin);
    const segments = url.pathname.split('/').filter(Boolean);
    const edition = segments.find((s) => s === 'pig' || s === 'poultry') ?? '';
    const rvk = url.searchParams.get('rvk') ?? '';
    // The origin from the query is used only if allowedOrigin accepts it; otherwise the links go
    // to the configured one. Its trailing slashes are cut because the path added below starts with
    // one.
    const appOrigin =
      rvk && allowedOrigin(rvk, config.appOrigin) ? rvk.replace(/\/+$/, '') : config.appOrigin;
    const email = url.searchParams.get('user');
    // An address in the query must match a user exactly, including case; without one the demo user
    // is taken. If nobody matches, the token is empty and the page is still shown.
    const user = email ? state.data.users.find((u) => u.email === email) : state.user(DEMO_USER_ID);
    const token = user
      ? state.tokens.issueOneTime(user.id, state.settings.oneTimeTokenLifetimeSeconds)
      : '';
    // With edition pig and token abc the path is /auth/varnok/pig/abc; without an edition it is
    // /auth/varnok/abc. The token is encoded so that it stays one path segment.
    const base = `${appOrigin}/auth/varnok/${edition ? `${edition}/` : ''}${encodeURIComponent(token)}`;
    const links = [
      ['back-to-app', 'Back to the app', base],
      ['back-to-colonization', 'Back to the app: placement', `${base}/data/colonization`],
    ];
    // Text taken from the request goes through escapeHtml before it enters the page. The page path
    // leaves out the first segment, which is client-area itself.
    const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Client area (mock)</title></head>
<body>
<h1>Client area (mock)</h1>
<p>Opened address: <code id="opened-address">${escapeHtml(url.href)}</code></p>
<p>Page: <code id="page-path">${escapeHtml(segments.slice(1).join('/'))}</code></p>
<p>rvk: <code id="rvk">${escapeHtml(rvk)}</code></p>
<ul>
${links.map(([id, text, href]) => `<li><a id="${id}" href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`).join('\n')}
</ul>
</body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });
}
