import type { DemoPeer } from './fixtures';

/** A first page (up to 100 records) of one of the demo site's lists, read as the app reads it. */
export async function siteList(demo: DemoPeer, resource: string): Promise<Array<Record<string, unknown>>> {
  const auth = await fetch(`${demo.origin}/wp-json/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'username=valdoria_smart&password=demo-password-0123456789',
  });
  const { token } = (await auth.json()) as { token: string };
  const reply = await fetch(`${demo.origin}/wp-json/api/v3/${resource}?limit=100&offset=0`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as Array<Record<string, unknown>>;
}
