// What the API routes were asked, for tests that check what the app sent. Kept only with the test
// routes on, and within a bound: the latest requests, and no large bodies.
export interface SeenRequest {
  method: string;
  path: string;
  /** The query string exactly as it arrived. */
  rawQuery: string;
  token: string | undefined;
  /** The parsed body; null when there was none or it was too large to keep. */
  body: unknown;
}

const KEPT_REQUESTS = 500;
const KEPT_BODY_CHARS = 64 * 1024;

function keptBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return text.length <= KEPT_BODY_CHARS ? body : null;
}

export class RequestLog {
  private readonly requests: SeenRequest[] = [];

  add(request: SeenRequest): void {
    this.requests.push({ ...request, body: keptBody(request.body) });
    if (this.requests.length > KEPT_REQUESTS) this.requests.splice(0, this.requests.length - KEPT_REQUESTS);
  }

  list(): readonly SeenRequest[] {
    return this.requests;
  }

  clear(): void {
    this.requests.length = 0;
  }
}
