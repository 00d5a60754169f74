import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Envelope } from './envelope';
import { fail, ok } from './envelope';
import type { FaultPlan } from './faults';
import type { RequestLog } from './requestLog';
import { checkBodyDepth, hasValidSignature, parseRawQuery } from './signatureCheck';

type Handler = (request: FastifyRequest) => Envelope | Promise<Envelope>;

export interface PostOptions {
  /** The variant of the body that the app signs in its place (some reports sign their texts percent-encoded). */
  signedBody?: (body: Record<string, unknown>) => Record<string, unknown>;
  unsigned?: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class ApiRoutes {
  constructor(
    private readonly app: FastifyInstance,
    private readonly faults: FaultPlan,
    /** Where requests are recorded; none records nothing. */
    readonly log: RequestLog | null = null,
  ) {}

  get(path: string, handler: Handler): void {
    this.app.get(path, (request, reply) => this.answer(request, reply, handler));
  }

  /** A route that takes plain requests: no signature, and a reply without the envelope. */
  getUnsigned(path: string, handler: (request: FastifyRequest) => unknown): void {
    this.app.get(path, (request, reply) => this.answer(request, reply, handler as Handler, { unsigned: true }));
  }

  post(path: string, handler: Handler, options: PostOptions = {}): void {
    this.app.post(path, (request, reply) => this.answer(request, reply, handler, options));
  }

  private async answer(request: FastifyRequest, reply: FastifyReply, handler: Handler, options: PostOptions = {}) {
    const rawUrl = request.raw.url ?? '';
    const path = rawUrl.split('?')[0];
    // A malformed query, or a body too deep for the signing to walk, is refused before anything reads it.
    parseRawQuery(rawUrl);
    checkBodyDepth(request.body);
    this.log?.add({
      method: request.method,
      path,
      rawQuery: rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1) : '',
      token: request.headers.token as string | undefined,
      body: request.body ?? null,
    });
    const body = (request.body ?? null) as Record<string, unknown> | null;
    const signedBody = body && options.signedBody ? options.signedBody(body) : body;
    if (!options.unsigned && !hasValidSignature(rawUrl, signedBody)) {
      return reply.code(403).send(fail(403, '签名错误'));
    }
    let envelope: Envelope | null = null;
    let contentType = 'application/json; charset=utf-8';
    let cutOff = false;
    const client = request.headers['x-test-client'];
    for (const fault of this.faults.take(path, typeof client === 'string' ? client : undefined)) {
      if (fault.kind === 'contentType') contentType = fault.value;
      if (fault.kind === 'delay') await sleep(fault.ms);
      if (fault.kind === 'status') return reply.code(fault.status).send(fail(fault.status, '服务器错误'));
      if (fault.kind === 'badJson') return reply.type(contentType).send('<html>oops</html>');
      if (fault.kind === 'redirect') return reply.redirect(`${fault.origin}${rawUrl}`, 302);
      if (fault.kind === 'cutOff') cutOff = true;
      if (fault.kind === 'envelope') envelope = fail(fault.code, fault.msg ?? '模拟错误');
      if (fault.kind === 'data') envelope = ok(fault.data);
    }
    envelope ??= await handler(request);
    const bytes = Buffer.from(JSON.stringify(envelope), 'utf8');
    return reply.type(contentType).send(cutOff ? bytes.subarray(0, Math.floor(bytes.length / 2)) : bytes);
  }

  /** The common parameters of a request, for handlers that read them. */
  static params(request: FastifyRequest): Map<string, unknown> {
    return parseRawQuery(request.raw.url ?? '');
  }
}
