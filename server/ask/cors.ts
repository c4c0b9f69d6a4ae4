// The web app runs on its own origin, so the browser asks before it posts. Only the configured origins are
// answered with permission; everyone else gets no CORS headers, and the browser keeps the reply from the page.

const allowedHeaders = 'apikey, content-type, authorization, x-client-info';

export function normaliseOrigin(origin: string): string {
  const url = new URL(origin);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`A web origin must be http or https: ${origin}`);
  }
  if (
    url.pathname !== '/' ||
    url.search !== '' ||
    url.hash !== '' ||
    url.username !== '' ||
    url.password !== ''
  ) {
    throw new Error(`A web origin is a scheme, host and port only, without a path: ${origin}`);
  }
  return url.origin;
}

export class CorsPolicy {
  private readonly _origins: ReadonlySet<string>;

  constructor(origins: readonly string[]) {
    this._origins = new Set(origins.map(normaliseOrigin));
  }

  get origins(): readonly string[] {
    return [...this._origins];
  }

  admits(origin: string | null): origin is string {
    return origin !== null && this._origins.has(origin);
  }

  /** Adds the headers of an admitted origin to a reply; every reply varies by origin. */
  apply(response: Response, origin: string | null): Response {
    const headers = new Headers(response.headers);
    headers.append('vary', 'Origin');
    if (this.admits(origin)) {
      headers.set('access-control-allow-origin', origin);
      headers.set('access-control-expose-headers', 'retry-after');
    }
    return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
  }

  preflight(origin: string | null): Response {
    if (!this.admits(origin)) return new Response(null, { status: 403, headers: { vary: 'Origin' } });
    return new Response(null, {
      status: 204,
      headers: {
        vary: 'Origin',
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'POST, OPTIONS',
        'access-control-allow-headers': allowedHeaders,
        'access-control-max-age': '600',
      },
    });
  }
}
