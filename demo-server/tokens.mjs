// Signed bearer tokens of the demo site, in the three-part JSON web token form, with an expiry.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const b64url = (buf) => Buffer.from(buf).toString('base64url');

export function createTokenIssuer({ lifetimeSeconds = 3600, now = () => Date.now() } = {}) {
  const secret = randomBytes(32);
  const sign = (data) => createHmac('sha256', secret).update(data).digest('base64url');

  return {
    lifetimeSeconds,
    issue(user) {
      const iat = Math.floor(now() / 1000);
      const header = b64url(JSON.stringify({ typ: 'JWT', alg: 'HS256' }));
      const payload = b64url(JSON.stringify({ iss: 'demo-site', iat, exp: iat + this.lifetimeSeconds, data: { user } }));
      return `${header}.${payload}.${sign(`${header}.${payload}`)}`;
    },
    /** The token's user when it is well formed, correctly signed and not expired; null otherwise. */
    verify(token) {
      const parts = String(token ?? '').split('.');
      if (parts.length !== 3) return null;
      const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
      const given = Buffer.from(parts[2]);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
      try {
        const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
        if (payload.exp * 1000 <= now()) return null;
        return payload.data?.user ?? null;
      } catch {
        return null;
      }
    },
  };
}
