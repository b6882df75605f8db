// A web client for the refresh benchmark: the reads of the data service over Node's fetch, with
// the site's paging and token renewal rules. Counts every request it sends.

export interface Richiesta {
  url: string;
  headers: Record<string, string>;
}

export class FetchWeb {
  /**
   * Read again at each getDatiWordpress request, so a renewed token applies from the next one.
   */
  apiToken = '';
  /** Every GET sent, in order. */
  readonly requests: Richiesta[] = [];

  constructor(
    private readonly sitoWeb: string,
    private readonly user: string,
    private readonly password: string,
  ) {}

  async updateApiToken(): Promise<void> {
    // Calls fetch directly rather than `get`, so token requests leave no entry in `requests`.
    const res = await fetch(`${this.sitoWeb}/wp-json/jwt-auth/v1/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: this.user, password: this.password }).toString(),
    });
    const body = (await res.json()) as { token?: string };
    if (!res.ok || !body.token) throw new Error(`token refused (${res.status})`);
    this.apiToken = body.token;
  }

  async getDatiWordpress(
    url: string,
    records: unknown[] = [],
    pageSize = 50,
    page = 1,
    objectsAllowed = false,
    attempts = 0,
  ): Promise<unknown> {
    // The offset counts records, not pages: page 3 of 50 starts at offset 100. The url must not
    // bring a query string of its own.
    const { status, data, headers } = await this.get(`${url}?limit=${pageSize}&offset=${(page - 1) * pageSize}`, {
      Authorization: `Bearer ${this.apiToken}`,
    });
    // Any status but 200 renews the token and repeats the same page. `attempts` is passed on to
    // later pages, so the two repeats are for the whole list.
    if (status !== 200 && attempts < 2) {
      await this.updateApiToken();
      return this.getDatiWordpress(url, records, pageSize, page, objectsAllowed, attempts + 1);
    }
    if (Array.isArray(data)) for (const record of data) records.push(record);
    else records.push(data);
    const total = Number.parseInt(headers.get('x-wp-total') ?? '0', 10) || 0;
    const pages = Number.parseInt(headers.get('x-wp-totalpages') ?? '0', 10) || 0;
    // With 120 records in 3 pages of 50, pages 1 and 2 go on and page 3 ends the recursion.
    // Missing or unreadable headers count as 0, so reading stops at the current page.
    if (total > pageSize && pages > page) {
      return this.getDatiWordpress(url, records, pageSize, page + 1, objectsAllowed, attempts);
    }
    if (page === 1) {
      if (Array.isArray(data) || objectsAllowed) return data;
      throw data;
    }
    // Past the first page the result is the shared `records` array, filled in page order by the
    // calls before this one.
    if (Array.isArray(data)) return records;
    throw data;
  }

  async getDatiWS(url: string): Promise<unknown[]> {
    const { data } = await this.get(url, {});
    // The shape of the body decides, not the status, and the thrown value is the body itself, not
    // an Error.
    if (!Array.isArray(data)) throw data;
    return data;
  }

  async getCategorieNotifiche(): Promise<string> {
    throw new Error('not used by the refresh');
  }

  async getCategorieNotificheSito(): Promise<string> {
    throw new Error('not used by the refresh');
  }

  async caricaSegnalazioni(): Promise<object> {
    return {};
  }

  private async get(url: string, headers: Record<string, string>): Promise<{ status: number; data: unknown; headers: Headers }> {
    // Recorded before the fetch, so failed requests, repeats and further pages each have their own
    // entry.
    this.requests.push({ url, headers });
    const res = await fetch(url, { headers });
    const text = await res.text();
    let data: unknown = text;
    try {
      data = JSON.parse(text);
    } catch {
      // Not JSON: the text is the body.
    }
    return { status: res.status, data, headers: res.headers };
  }
}
