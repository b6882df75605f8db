// The push plugin of the site: url-encoded forms with `os` "Android" or "iOS", no token of any kind,
// and the categories it reports for each device, remembered across calls.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { env, startPeer } from './test-peer.mjs';

let peer;
let base;
beforeAll(async () => {
  peer = await startPeer();
  base = `${peer.origin}/${env.plugin_push}`;
});
afterAll(() => peer.close());
// The peer is shared by the whole file and the tests reuse one token, so subscriptions left by one
// test would break the "none received at first" check of another. Returning the promise makes each
// test wait for the reset.
beforeEach(() => fetch(`${peer.origin}/__demo/reset`, { method: 'POST' }));

const device = { token: 'fcm-token-1', os: 'Android' };
/**
 * `prefix` is empty or "token-", which picks the endpoint name. The query carries token and system
 * because the list is a GET without a form.
 */
const categoriesOf = async (prefix, { token, os } = device) => {
  const reply = await fetch(`${base}/${prefix}categories/?token=${encodeURIComponent(token)}&os=${os}`);
  return JSON.parse(await reply.text()).categories;
};
/**
 * Throws when the id is not listed, so a missing category fails the test instead of passing as
 * undefined.
 */
const excluded = (cats, id) => cats.find((c) => c.id === id).exclude;

describe.each([
  ['current plugin', ''],
  ['older plugin variant', 'token-'],
])('%s endpoints', (_, prefix) => {
  it('registers a device and lists the news and event types for it, none received at first', async () => {
    expect((await peer.postForm(`${base}/${prefix}register`, device)).status).toBe(200);
    const cats = await categoriesOf(prefix);
    // News types first, then event types: the comparison below checks the order as well as the
    // ids.
    const types = [...(await peer.all('tipi_notizia')), ...(await peer.all('tipi_evento'))].map((t) => t.term_id);
    expect(cats.map((c) => c.id)).toEqual(types);
    for (const c of cats) {
      expect(typeof c.name).toBe('string');
      expect(c.exclude).toBe(true);
    }
  });

  it('remembers single and grouped subscriptions per device', async () => {
    await peer.postForm(`${base}/${prefix}register`, device);
    await peer.postForm(`${base}/${prefix}categories-v2`, { ...device, ids: '[1,2,20]', exclude: 'false' });
    await peer.postForm(`${base}/${prefix}categories`, { ...device, id: '2', exclude: 'true' });
    const cats = await categoriesOf(prefix);
    // The grouped call subscribes 1, 2 and 20, then the single call excludes 2 again. Category 3
    // was never touched, so it keeps its initial `exclude` of true.
    expect([excluded(cats, 1), excluded(cats, 2), excluded(cats, 20), excluded(cats, 3)]).toEqual([false, true, false, true]);
    // another device is untouched
    expect(excluded(await categoriesOf(prefix, { token: 'other', os: 'iOS' }), 1)).toBe(true);
  });

  it('ignores ids that are not categories', async () => {
    // One unknown id does not spoil the list: 1 is applied and 99999 is reported back.
    const reply = await peer.postForm(`${base}/${prefix}categories-v2`, { ...device, ids: '[1, 99999]', exclude: 'false' });
    expect(await reply.json()).toMatchObject({ updated: [1], ignored: [99999] });
  });
});

describe('plugin forms', () => {
  it.each([
    ['register', { os: 'android' }],
    ['register', { os: 'ios' }],
    ['register', { os: '' }],
    ['register', { token: '' }],
    ['categories', { id: '1', exclude: 'maybe' }],
    ['categories', { id: 'uno', exclude: 'true' }],
    ['categories-v2', { ids: '1,2', exclude: 'true' }],
    ['categories-v2', { ids: '{"a":1}', exclude: 'true' }],
  ])('%s refuses %j with 400', async (endpoint, fields) => {
    // The defaults make a form that is valid for each endpoint, and `fields` comes last to
    // override them, so the refusal can come only from the value under test.
    const reply = await peer.postForm(`${base}/${endpoint}`, { ...device, id: '1', ids: '[1]', exclude: 'true', ...fields });
    expect(reply.status).toBe(400);
  });

  it.each([
    ['0', false],
    ['false', false],
    ['1', true],
  ])('takes exclude "%s"', async (exclude, result) => {
    // Subscribes first, so that "1" has something to undo. On a fresh device `exclude` is already
    // true, and the test would pass even if the second call did nothing.
    await peer.postForm(`${base}/categories`, { ...device, id: '3', exclude: 'false' });
    await peer.postForm(`${base}/categories`, { ...device, id: '3', exclude });
    expect(excluded(await categoriesOf(''), 3)).toBe(result);
  });

  it('refuses a multipart body', async () => {
    const body = new FormData();
    // Token and system are both valid here, which leaves the multipart content type as the one
    // reason to refuse.
    for (const [k, v] of Object.entries(device)) body.append(k, v);
    expect((await fetch(`${base}/register`, { method: 'POST', body })).status).toBe(400);
  });

  it('refuses the list query without a token or with a lower-case os', async () => {
    expect((await fetch(`${base}/categories/?token=&os=Android`)).status).toBe(400);
    expect((await fetch(`${base}/categories/?token=x&os=android`)).status).toBe(400);
  });

  it('lives on the site: it is down with the site', async () => {
    await peer.setFaults(['site-down']);
    try {
      expect((await peer.postForm(`${base}/register`, device)).status).toBe(503);
    } finally {
      // The fault would outlive this test on the shared peer, so it is cleared even when the
      // expectation fails.
      await peer.setFaults([]);
    }
  });
});
