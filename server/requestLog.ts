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

// Enough for every request a test makes while the other tests of a parallel run go on beside it; the
// characters bound keeps the memory flat however large the requests that come.
const KEPT_REQUESTS = 20_000;
const KEPT_CHARS = 8 * 1024 * 1024;
const KEPT_BODY_CHARS = 64 * 1024;

/** The body as kept (null when there was none or it was too large) and the characters it holds. */
function keptBody(body: unknown): [unknown, number] {
  if (body === undefined || body === null) return [null, 0];
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return text.length <= KEPT_BODY_CHARS ? [body, text.length] : [null, 0];
}

export class RequestLog {
  private readonly requests: SeenRequest[] = [];
  private readonly sizes: number[] = [];
  private keptChars = 0;

  add(request: SeenRequest): void {
    const [body, bodyChars] = keptBody(request.body);
    const size =
      request.method.length + request.path.length + request.rawQuery.length + (request.token?.length ?? 0) + bodyChars;
    this.requests.push({ ...request, body });
    this.sizes.push(size);
    this.keptChars += size;
    let drop = 0;
    while (
      this.requests.length - drop > 1 &&
      (this.requests.length - drop > KEPT_REQUESTS || this.keptChars > KEPT_CHARS)
    ) {
      this.keptChars -= this.sizes[drop];
      drop += 1;
    }
    if (drop > 0) {
      this.requests.splice(0, drop);
      this.sizes.splice(0, drop);
    }
  }

  list(): readonly SeenRequest[] {
    return this.requests;
  }

  clear(): void {
    this.requests.length = 0;
    this.sizes.length = 0;
    this.keptChars = 0;
  }
}
