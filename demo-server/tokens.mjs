// Signed bearer tokens of the demo site, in the three-part JSON web token form, with an expiry.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const b64url = (buf) => Buffer.from(buf).toString('base64url');

/**
 * Issues and checks tokens. `lifetimeSeconds` and `maxUses` may be changed at run time; a token keeps
 * the lifetime it was issued with, while `maxUses` (when set) counts every check of a token and refuses
 * it once it has served that many requests.
 */
export function createTokenIssuer({ lifetimeSeconds = 3600, now = () => Date.now() } = {}) {
  const secret = randomBytes(32);
  const sign = (data) => createHmac('sha256', secret).update(data).digest('base64url');
  /** Requests served, by token id. */
  const uses = new Map();
  let serial = 0;

  return {
    lifetimeSeconds,
    maxUses: null,
    issue(user) {
      const iat = Math.floor(now() / 1000);
      const jti = `${iat}-${++serial}`;
      const header = b64url(JSON.stringify({ typ: 'JWT', alg: 'HS256' }));
      const payload = b64url(JSON.stringify({ iss: 'demo-site', iat, exp: iat + this.lifetimeSeconds, jti, data: { user } }));
      return `${header}.${payload}.${sign(`${header}.${payload}`)}`;
    },
    /** The token's user when it is well formed, correctly signed, not expired and not used up; null otherwise. */
    verify(token) {
      const parts = String(token ?? '').split('.');
      if (parts.length !== 3) return null;
      const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
      const given = Buffer.from(parts[2]);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
      let payload;
      try {
        payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
      } catch {
        return null;
      }
      if (!(payload.exp * 1000 > now())) return null;
      if (this.maxUses) {
        const used = uses.get(payload.jti) ?? 0;
        if (used >= this.maxUses) return null;
        uses.set(payload.jti, used + 1);
      }
      return payload.data?.user ?? null;
    },
    /** Forgets the use counts (the fault switch starts every token afresh). */
    resetUses() {
      uses.clear();
    },
  };
}
