// The mock API's own rules, which every other browser test relies on. No browser needed.
import { test, expect, type APIRequestContext } from './support/test';
import {
  APP,
  MAIN,
  SANDBOX,
  addBarn,
  addFault,
  farmerApi,
  mockOneTimeToken,
  mockRequests,
  mockSettings,
  mockSignIn,
  placeAnimals,
  resetBoth,
  resetMock,
  sellAnimals,
} from './support/mock';

/**
 * Paths under this prefix go to the main server; tests that need the sandbox write its address
 * out.
 */
const API = `${MAIN}/api/v1`;
const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Gives only the headers. Tests that also need the payload or the refresh token call mockSignIn
 * themselves.
 */
async function signedIn(request: APIRequestContext) {
  const s = await mockSignIn(request);
  return auth(s.token);
}

test.describe('sign-in and tokens', () => {
  test.beforeEach(async ({ request }) => resetBoth(request));

  test('login answers a JWT with id, exp and roles; the user reads with it', async ({
    request,
  }) => {
    const s = await mockSignIn(request);
    expect(s.payload.id).toBe('user-1');
    expect(s.payload.roles).toEqual(['ROLE_USER']);
    // exp counts seconds while Date.now() counts milliseconds, hence the division. The token must
    // have at least 50 minutes left.
    expect(s.payload.exp).toBeGreaterThan(Date.now() / 1000 + 3000);
    const user = await (await request.get(`${API}/user/user-1`, { headers: auth(s.token) })).json();
    expect(user.email).toBe('farmer@example.com');
    expect(user).not.toHaveProperty('password');
    expect(user.farms[0].barns.map((b: { id: string }) => b.id)).toEqual(['barn-1', 'barn-2']);
  });

  test('refused logins: wrong password 401, closed account 423', async ({ request }) => {
    const wrong = await request.post(`${API}/login`, {
      data: { username: 'farmer@example.com', password: 'nope' },
    });
    expect(wrong.status()).toBe(401);
    // The correct password is used after this switch of fixture, so the 423 comes from the state
    // of the account and not from the credentials.
    await resetMock(request, 'closed');
    const closed = await request.post(`${API}/login`, {
      data: { username: 'farmer@example.com', password: 'farmer' },
    });
    expect(closed.status()).toBe(423);
  });

  test('an expired token gets 401; the refresh token works more than once', async ({ request }) => {
    // A negative lifetime makes the token expired from the moment it is issued, so the test need
    // not wait.
    await mockSettings(request, { tokenLifetimeSeconds: -5 });
    const s = await mockSignIn(request);
    const res = await request.get(`${API}/user/user-1`, { headers: auth(s.token) });
    expect(res.status()).toBe(401);
    expect((await res.json()).message).toBe('Expired JWT Token');

    // New tokens must be valid again before the refresh, or the reads below would still get 401.
    // The refresh token itself was issued under the negative lifetime and is still accepted.
    await mockSettings(request, { tokenLifetimeSeconds: 60 });
    // The second round sends the same refresh token again, which shows that using it does not
    // consume it.
    for (let i = 0; i < 2; i++) {
      const refreshed = await request.post(`${API}/token/refresh`, {
        data: { refresh_token: s.refresh_token },
      });
      expect(refreshed.status()).toBe(200);
      const { token } = await refreshed.json();
      expect((await request.get(`${API}/user/user-1`, { headers: auth(token) })).status()).toBe(
        200,
      );
    }
    const bad = await request.post(`${API}/token/refresh`, { data: { refresh_token: 'x' } });
    expect(bad.status()).toBe(401);
  });

  test('no token, a forged token or the other server’s token: 401; another user: 403', async ({
    request,
  }) => {
    const s = await mockSignIn(request);
    const [head, body] = s.token.split('.');
    // Each case is an address, its headers and the expected status. A caller who can't be
    // identified gets 401; a known farmer asking for someone else's user, farm or barn gets 403.
    // The forged token keeps the real head and body and changes only the signature.
    const cases: [string, Record<string, string>, number][] = [
      [`${API}/user/user-1`, {}, 401],
      [`${API}/user/user-1`, auth(`${head}.${body}.forged`), 401],
      [`${SANDBOX}/api/v1/user/user-1`, auth(s.token), 401],
      [`${API}/user/user-2`, auth(s.token), 403],
      [`${API}/varnok/farm/farm-n1`, auth(s.token), 403],
      [`${API}/fattening/transaction?q[]=inventory:in:barn-n1`, auth(s.token), 403],
    ];
    for (const [url, headers, status] of cases) {
      // The address is passed as the message, so a failure names the case that broke.
      expect((await request.get(url, { headers })).status(), url).toBe(status);
    }
  });

  test('social logins need a provider token; an unknown social user is told apart', async ({
    request,
  }) => {
    // The id is a known one, as the next request shows, so the 400 is due to the missing token
    // alone.
    const noToken = await request.post(`${API}/login-google`, { data: { id: 'google-farmer' } });
    expect(noToken.status()).toBe(400);
    const known = await request.post(`${API}/login-google`, {
      data: { id: 'google-farmer', token: 't' },
    });
    expect(known.status()).toBe(200);
    const unknown = await request.post(`${API}/login-facebook`, { data: { id: 'x', token: 't' } });
    expect(unknown.status()).toBe(404);
    // The error code lets a caller tell an unknown social user, who can still register, from other
    // failures.
    expect((await unknown.json()).error).toBe('unknown_user');
    // The social id is new but the address belongs to the demo farmer, so the registration is
    // refused on the nested field profile.email.
    const reg = await request.post(`${API}/social-registration`, {
      data: {
        profile: { id: 'x', email: 'farmer@example.com', first_name: 'A', last_name: 'B' },
        socialPlatform: 'social_auth_facebook',
        socialId: 'x',
        socialToken: 't',
        language: 'en',
      },
    });
    expect(reg.status()).toBe(422);
    expect((await reg.json()).violations).toContainEqual({
      propertyPath: 'profile.email',
      title: 'This e-mail address is already registered.',
    });
  });

  test('a social registration needs an e-mail address but no name', async ({ request }) => {
    const register = (profile: object) =>
      request.post(`${API}/social-registration`, {
        data: {
          profile,
          socialPlatform: 'social_auth_google',
          socialId: 'g-new',
          socialToken: 't',
          language: 'en',
        },
      });
    const nameless = await register({ email: '', first_name: '', last_name: '' });
    expect(nameless.status()).toBe(422);
    // The exact comparison matters: the empty names must not add violations of their own.
    expect((await nameless.json()).violations).toEqual([
      { propertyPath: 'profile.email', title: 'This value is not a valid email address.' },
    ]);
    const registered = await register({ email: 'new@example.com', first_name: '', last_name: '' });
    expect(registered.status()).toBe(200);
    expect(await registered.json()).toHaveProperty('token');
  });

  test('a one-time client-area token signs in once', async ({ request }) => {
    const token = await mockOneTimeToken(request);
    const first = await request.post(`${API}/varnok-client-area/login`, { data: { token } });
    expect(first.status()).toBe(200);
    expect(await first.json()).toHaveProperty('refresh_token');
    // Unlike a refresh token, this one is used up by the first login, so repeating the identical
    // request gives 401.
    const again = await request.post(`${API}/varnok-client-area/login`, { data: { token } });
    expect(again.status()).toBe(401);
  });

  test('the account entry point leads to a client-area page that links back with a token', async ({
    request,
  }) => {
    const headers = await signedIn(request);
    const res = await request.get(`${API}/varnok-client-area/entry-point/account/de`, { headers });
    const address = (await res.json()) as string;
    expect(address).toBe(`${MAIN}/client-area/de/account`);
    // rvk carries the address to return to. It is encoded because it is itself a full address
    // inside a query.
    const page = await (await request.get(`${address}/pig?rvk=${encodeURIComponent(APP)}`)).text();
    expect(page).toContain(`client-area/de/account/pig?rvk=${encodeURIComponent(APP)}`);
    // The token exists only inside the page's link, so it is cut out of the HTML. If the link is
    // missing, the match is null and the test stops here.
    const link = /id="back-to-app" href="([^"]+)"/.exec(page)![1];
    expect(link).toMatch(new RegExp(`^${APP}/auth/varnok/pig/[0-9a-f]+$`));
    const token = link.split('/').pop();
    // The last path segment has to work as a real one-time token, not just look like one.
    expect(
      (await request.post(`${API}/varnok-client-area/login`, { data: { token } })).status(),
    ).toBe(200);
    // When rvk names another host, the link must still lead to the app, because it carries a login
    // token.
    const evil = await (
      await request.get(`${MAIN}/client-area/en/x?rvk=${encodeURIComponent('https://evil.test')}`)
    ).text();
    expect(evil).toContain(`href="${APP}/auth/varnok/`);
  });
});

test.describe('control endpoints and CORS', () => {
  test.beforeEach(async ({ request }) => resetBoth(request));

  test('the log keeps repeated query keys as arrays; a fault answers once', async ({ request }) => {
    const headers = { ...(await signedIn(request)), 'X-Language': 'hu' };
    // No number of times is given, so the fault answers the first request with 500 and the second
    // one gets the normal 200.
    await addFault(request, { method: 'GET', path: '/api/v1/user/user-1', status: 500 });
    expect((await request.get(`${API}/user/user-1`, { headers })).status()).toBe(500);
    expect((await request.get(`${API}/user/user-1`, { headers })).status()).toBe(200);
    await request.get(`${API}/fattening/transaction?q[]=inventory:in:barn-1&s=recordedAt`, {
      headers,
    });
    const log = await mockRequests(request);
    const last = log[log.length - 1];
    // A key written with brackets stays an array even with a single value, while the plain key s
    // stays a string.
    expect(last.query).toEqual({ 'q[]': ['inventory:in:barn-1'], s: 'recordedAt' });
    expect(last.headers['x-language']).toBe('hu');
    // Both requests count, so a request answered by a fault is logged too.
    expect(log.filter((r) => r.path === '/api/v1/user/user-1')).toHaveLength(2);
  });

  test('a delay fault holds the answer back', async ({ request }) => {
    // Without a status the fault changes only the timing: the normal 200 still comes, about 600 ms
    // later.
    await addFault(request, { method: 'GET', path: '/api/v1/language', delayMs: 600 });
    const started = Date.now();
    expect((await request.get(`${API}/language`)).status()).toBe(200);
    // The limit sits 50 ms below the delay to leave room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
  });

  test('preflights allow the app’s headers and exports expose Content-Disposition', async ({
    request,
  }) => {
    // The preflight carries no token, as browsers send none with it, so it must be answered before
    // any check of the sign-in.
    const res = await request.fetch(`${API}/user/user-1`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,x-language,content-type',
      },
    });
    expect(res.status()).toBe(204);
    expect(res.headers()['access-control-allow-origin']).toBe(APP);
    expect(res.headers()['access-control-allow-headers']).toBe(
      'Authorization, X-Language, Content-Type',
    );
    const file = await request.get(`${API}/download/sample.csv`, {
      headers: { ...(await signedIn(request)), Origin: APP },
    });
    expect(file.headers()['content-type']).toBe('text/csv; charset=utf-8');
    // Without this header, script on another origin can't read Content-Disposition, and with it
    // the file name.
    expect(file.headers()['access-control-expose-headers']).toContain('Content-Disposition');
    // The request itself is not refused; leaving out the allow header is what makes a browser
    // withhold the answer from the page.
    const foreign = await request.get(`${API}/language`, {
      headers: { Origin: 'https://evil.test' },
    });
    expect(foreign.headers()['access-control-allow-origin']).toBeUndefined();
  });
});

test.describe('list filters and validation', () => {
  test.beforeEach(async ({ request }) => resetMock(request, 'demo'));

  test('unknown filter fields, operators, keys and bad values are a 400', async ({ request }) => {
    const headers = await signedIn(request);
    // One mistake per entry: an unknown field, an operator the field does not take, a filter
    // without operator and value, a value that is no date, an unknown class, an unknown sort field
    // and an unknown query key.
    const bad = [
      'q[]=price:eq:1',
      'q[]=recordedAt:like:2026',
      'q[]=recordedAt',
      'q[]=recordedAt:eq:yesterday',
      'q[]=stockable:instanceof:Foo',
      's=price',
      'filter=inventory:in:barn-1',
    ];
    for (const q of bad) {
      expect(
        (await request.get(`${API}/fattening/transaction?${q}`, { headers })).status(),
        q,
      ).toBe(400);
    }
    expect((await request.get(`${API}/fattening/genetics?q[]=id:eq:1`, { headers })).status()).toBe(
      400,
    );
    // An empty list after in: is valid and matches nothing. It must give an empty answer, neither
    // a 400 nor the records of all barns.
    const empty = await request.get(`${API}/fattening/transaction?q[]=inventory:in:`, { headers });
    expect(await empty.json()).toEqual([]);
  });

  test('a rejected barn answers violations by field', async ({ request }) => {
    const headers = await signedIn(request);
    // Size is 0, the technology id is unknown, and seats and floor are left out, so both bad and
    // absent values are covered.
    const res = await request.post(`${API}/varnok/barn`, {
      headers,
      data: { farm: { id: 'farm-1' }, size: 0, technology: { id: 'nope' } },
    });
    expect(res.status()).toBe(422);
    const paths = (await res.json()).violations.map(
      (v: { propertyPath: string }) => v.propertyPath,
    );
    // Order and further violations are left open; only these four paths have to be there.
    expect(paths).toEqual(expect.arrayContaining(['size', 'seats', 'technology', 'floor']));
  });
});

test.describe('stock and rotations follow the saved records', () => {
  test.beforeEach(async ({ request }) => resetMock(request, 'empty', MAIN));

  // Adds the milliseconds, so 2026-10-01T22:00:00Z becomes 2026-10-01T22:00:00.000Z. The answers
  // are compared as strings and use that form.
  const day = (iso: string) => new Date(iso).toISOString();
  // Builds one row for the upsert. A positive pc places animals and a negative one removes them;
  // without kg the row has no weight unit. The extra fields are spread last and replace whole
  // values, so a stockable given there must bring its own discr.
  const row = (
    recordedAt: string,
    pc: number,
    extra: Record<string, unknown> = {},
    kg?: number,
  ) => ({
    stockable: { discr: 'pig', weight: 0, causeOfRemoval: null },
    inventory: { id: 'barn-1' },
    units: [
      { quantity: pc, unit: { slug: 'pc' } },
      ...(kg === undefined ? [] : [{ quantity: kg, unit: { slug: 'kg' } }]),
    ],
    recordedAt,
    price: 0,
    ...extra,
  });

  test('placement, death, sale and deletion recompute the barn', async ({ request }) => {
    const headers = await signedIn(request);
    const upsert = async (rows: unknown[]) =>
      request.post(`${API}/fattening/transaction/upsert`, { headers, data: rows });
    // The hours differ because 22:00 UTC is midnight two hours ahead of UTC and 23:00 UTC is
    // midnight one hour ahead, as with summer and winter time.
    const d1 = day('2026-10-01T22:00:00Z');
    const d2 = day('2026-10-10T22:00:00Z');
    const d3 = day('2026-12-01T23:00:00Z');

    const placed = await (await upsert([row(d1, 100, { price: 5000 }, 3000)])).json();
    // The starting weight is derived per animal: 3000 kg / 100 pc = 30.
    expect(placed[0].inventory.stock).toEqual([
      { colonizationDate: d1, pc: 100, kg: 3000, startingWeight: 30 },
    ]);
    expect(placed[0].inventory.activeRotation.startedAt).toBe(d1);

    // The cause of removal is what marks this row as a death rather than a sale. It is sent as an
    // id only, and the answer holds the full cause with its slug.
    const death = row(d2, -4, {
      stockable: { discr: 'pig', causeOfRemoval: { id: 'cause-physical' } },
    });
    const died = await (await upsert([death])).json();
    expect(died[0].inventory.stock[0].pc).toBe(96);
    expect(died[0].stockable.causeOfRemoval.slug).toBe('physical');

    // After 100 - 4 = 96 animals, removing 97 is one too many. The refusal must leave the stock as
    // it was, or the sale of exactly 96 below would not empty the barn.
    const tooMany = await upsert([row(d3, -97, { price: -100 }, -9000)]);
    expect(tooMany.status()).toBe(422);
    expect((await tooMany.json()).violations[0].propertyPath).toBe('[0].units');

    const sold = await (await upsert([row(d3, -96, { price: -20000 }, -10000)])).json();
    // Reaching zero removes the stock entry instead of keeping one with pc 0, and it moves the
    // rotation from active to last.
    expect(sold[0].inventory.stock).toEqual([]);
    expect(sold[0].inventory.activeRotation).toBeNull();
    expect(sold[0].inventory.lastRotation).toMatchObject({ startedAt: d1, closedAt: d3 });

    // A rotation closed on d3 is not open at d3, so its records leave the open-rotation list.
    const open = await request.get(
      `${API}/fattening/transaction?q[]=rotation.closedAt:null:${d3}&s=recordedAt`,
      { headers },
    );
    expect(await open.json()).toEqual([]);
    // Two q[] filters apply together: the barn and the exact time d2, which only the death has.
    const perDay = await request.get(
      `${API}/fattening/transaction?q[]=inventory:in:barn-1&q[]=recordedAt:eq:${d2}`,
      { headers },
    );
    expect((await perDay.json()).map((t: { id: string }) => t.id)).toEqual([died[0].id]);

    // Taking the placement away would leave removals without animals.
    const refused = await request.delete(`${API}/fattening/transaction/${placed[0].id}`, {
      headers,
    });
    expect(refused.status()).toBe(422);
    // Deleting answers the barn, not the deleted record. Without the sale the stock is 96 again,
    // and the closed rotation is no longer the last one.
    const afterSaleRemoved = await (
      await request.delete(`${API}/fattening/transaction/${sold[0].id}`, { headers })
    ).json();
    expect(afterSaleRemoved.id).toBe('barn-1');
    expect(afterSaleRemoved.stock[0].pc).toBe(96);
    expect(afterSaleRemoved.lastRotation).toBeNull();
  });

  test('an edit keeps the record id; a bulk write names the failing row', async ({ request }) => {
    const headers = await signedIn(request);
    const d1 = day('2026-11-01T23:00:00Z');
    const [first] = await (
      await request.post(`${API}/fattening/transaction/upsert`, {
        headers,
        data: [row(d1, 10, {}, 300)],
      })
    ).json();
    // The id turns the upsert into an edit: the result is 12 animals, where a second placement
    // would give 10 + 12 = 22.
    const edited = await (
      await request.post(`${API}/fattening/transaction/upsert`, {
        headers,
        data: [row(d1, 12, { id: first.id }, 360)],
      })
    ).json();
    expect(edited[0].id).toBe(first.id);
    expect(edited[0].inventory.stock[0].pc).toBe(12);
    // The first row is valid and the second is not, so the path has to carry index 1, counted from
    // zero.
    const bad = await request.post(`${API}/fattening/transaction/upsert`, {
      headers,
      data: [row(d1, 1, {}, 30), row('not a date', 1)],
    });
    expect(bad.status()).toBe(422);
    expect((await bad.json()).violations).toEqual([
      { propertyPath: '[1].recordedAt', title: 'This value is not a valid date.' },
    ]);
  });
});

test.describe('stock set-up helpers', () => {
  test.beforeEach(async ({ request }) => resetMock(request, 'empty'));

  test('place, sell and a third barn give exact stock; feed and costs refuse a negative price', async ({
    request,
  }) => {
    const api = await farmerApi(request);
    const third = await addBarn(api);
    const d1 = '2026-10-01T22:00:00.000Z';
    await placeAnimals(api, third, 60, d1);
    await sellAnimals(api, third, 20, '2026-10-05T22:00:00.000Z');
    const barn = (await api.get(`varnok/barn/${third}`)) as { stock: { pc: number }[] };
    // 60 placed less 20 sold leaves 40, in one entry, as the sale lowers the existing entry and
    // adds none.
    expect(barn.stock.map((entry) => entry.pc)).toEqual([40]);

    // as const keeps each pair a tuple, so stockable and units get their own types when taken
    // apart.
    for (const [stockable, units] of [
      [{ discr: 'forage', id: 'forage-1' }, [{ quantity: 10, unit: { slug: 'kg' } }]],
      [{ discr: 'cost', slug: 'energy' }, []],
    ] as const) {
      // The raw request is used so that the status and the violations can be read. Apart from the
      // price the rows are valid: a cost with no units raises no violation.
      const res = await request.post(`${API}/fattening/transaction/upsert`, {
        headers: api.headers,
        data: [{ stockable, inventory: { id: third }, units, recordedAt: d1, price: -1 }],
      });
      expect(res.status()).toBe(422);
      expect((await res.json()).violations).toEqual([
        { propertyPath: '[0].price', title: 'This value should be 0 or more.' },
      ]);
    }
  });
});

test.describe('figures, reports and exports', () => {
  test.beforeEach(async ({ request }) => resetMock(request, 'demo'));

  test('exports carry their exact content types and the records of the barns asked', async ({
    request,
  }) => {
    const headers = await signedIn(request);
    const base = `${API}/fattening/transaction/export`;
    const range = '2020-01-01T00:00:00.000Z/2030-01-01T00:00:00.000Z';
    const csv = await request.get(`${base}/csv/${range}?q[]=inventory:in:barn-2`, { headers });
    expect(csv.headers()['content-type']).toBe('text/csv; charset=utf-8');
    // The lines end in CRLF. Trimming first drops the last line end, which would otherwise leave
    // an empty line without a barn column.
    const lines = (await csv.text()).trim().split('\r\n');
    expect(lines[0]).toBe('recordedAt,barn,kind,type,pc,kg,price');
    expect(lines.slice(1).every((l) => l.split(',')[1] === 'Barn 2')).toBe(true);
    const xlsx = await request.get(`${base}/xlsx/${range}?q[]=inventory:in:barn-1`, { headers });
    expect(xlsx.headers()['content-type']).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    // An xlsx file is a ZIP archive, and those begin with the letters PK.
    expect((await xlsx.body()).subarray(0, 2).toString()).toBe('PK');
    // Sent without headers: the missing sign-in must give 401, although the empty barn list alone
    // would be a valid filter.
    expect((await request.get(`${base}/csv/${range}?q[]=inventory:in:`)).status()).toBe(401);
  });

  test('the overview counts the running rotation of each barn', async ({ request }) => {
    const headers = await signedIn(request);
    const res = await request.get(`${API}/fattening/barn/dashboard?q[]=id:in:barn-1,barn-2`, {
      headers,
    });
    // Taking the answer apart by position relies on the barns coming back in the order asked.
    const [b1, b2] = await res.json();
    // A barn without sales reports zeros and not missing fields. The weight is the total for the
    // group: 9000 kg for 300 animals is 30 kg each.
    expect(b1).toMatchObject({
      id: 'barn-1',
      mortality: 3,
      colonization: { pc: 300, weight: 9000 },
      sale: { pc: 0, weight: 0, income: 0 },
      farmDay: 35,
    });
    expect(b2.colonization).toEqual({ pc: 300, weight: 8500 });
    const price = await (await request.get(`${API}/fattening/barn/feed-price`, { headers })).json();
    expect(typeof price).toBe('number');
  });

  test('reports follow X-Language; the PDF link answers a PDF', async ({ request }) => {
    const headers = { ...(await signedIn(request)), 'X-Language': 'de' };
    const path = 'interval-report/2026-01-01T00:00:00.000Z/2030-01-01T00:00:00.000Z';
    const reports = await (
      await request.get(`${API}/reporting/report/json/${path}?barns[]=barn-1&barns[]=barn-2`, {
        headers,
      })
    ).json();
    // Not every report has a chart, so the optional steps skip those without one; the length check
    // stops an empty list from reaching gauges[0].
    const gauges = reports.filter((r: { chart?: { chart?: { type: string } } }) => r.chart?.chart);
    expect(gauges.length).toBeGreaterThan(0);
    expect(gauges[0].chart.text).toBe('Verluste (%)');
    const table = reports.find((r: { table: unknown[] }) => r.table.length > 0);
    // The first cell of each row is read: the heading is translated to Stall, while the barn names
    // stay as they were saved.
    expect(table.table.map((row: unknown[]) => row[0])).toEqual(['Stall', 'Barn 1', 'Barn 2']);
    // No barns means no reports, not reports on all barns.
    const none = await request.get(`${API}/reporting/report/json/${path}?`, { headers });
    expect(await none.json()).toEqual([]);
    const file = await request.get(`${API}/reporting/report/pdf/${path}?barns[]=barn-1`, {
      headers,
    });
    expect(file.headers()['content-type']).toBe('application/pdf');
    // The opening bytes show that the body is a PDF and not an error text under a PDF content
    // type.
    expect((await file.body()).subarray(0, 5).toString()).toBe('%PDF-');
  });
});

test.describe('every test starts on a fresh mock', () => {
  // In order, in one worker: the second test must not see what the first left behind.
  test.describe.configure({ mode: 'serial' });

  test('a test leaves a fault, a setting, a record and a log behind', async ({ request }) => {
    // The fault has to outlast the request at the end of this test, or nothing would be left for
    // the next test to miss. It is set on both servers because the next test asks both.
    await addFault(request, { method: 'GET', path: '/api/v1/language', status: 503, times: 0 });
    await addFault(
      request,
      { method: 'GET', path: '/api/v1/language', status: 503, times: 0 },
      SANDBOX,
    );
    await mockSettings(request, { tokenLifetimeSeconds: 5 });
    await addBarn(await farmerApi(request), 'Left behind');
    expect((await request.get(`${API}/language`)).status()).toBe(503);
  });

  // Nothing in this block resets the mock, so the fresh start has to come from the imported test
  // itself.
  test('the next test finds both servers on the demo fixture', async ({ request }) => {
    expect((await request.get(`${API}/language`)).status()).toBe(200);
    expect((await request.get(`${SANDBOX}/api/v1/language`)).status()).toBe(200);
    // Only the language request to the main server counts. The sandbox request just before it must
    // not show up in this log.
    expect(await mockRequests(request)).toHaveLength(1);
    const s = await mockSignIn(request);
    // With the lifetime of 5 seconds still in force, exp would fall far short of this limit.
    expect(s.payload.exp).toBeGreaterThan(Date.now() / 1000 + 3000);
    const user = await (await request.get(`${API}/user/user-1`, { headers: auth(s.token) })).json();
    expect(user.farms[0].barns.map((b: { name: string }) => b.name)).not.toContain('Left behind');
  });
});
