// Every refusal and failure answers in the API's envelope, with no stack or file path in it.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Envelope, fail, RequestError } from './envelope';
import { REPLY_HEADERS } from './replyHeaders';

const TEXTS: Record<number, string> = {
  400: '请求格式错误',
  404: 'not found',
  405: '不支持该请求方法',
  408: '请求超时',
  413: '请求内容过大',
  414: '请求地址过长',
  415: '不支持的内容类型',
  417: '不支持该 Expect 请求头',
  431: '请求头过大',
};

/** The envelope of a refusal with no message of its own. */
export const refusal = (status: number): Envelope => fail(status, TEXTS[status] ?? '请求无效');

/**
 * A reply that fails after a file was chosen holds that file's type, length and caching headers: the error is
 * answered afresh, in JSON, and no cache may keep it as the file.
 */
function clearHeaders(reply: FastifyReply): void {
  for (const name of Object.keys(reply.getHeaders())) reply.removeHeader(name);
}

export function answerErrorsInEnvelope(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A page address the file server refuses (a name too long, say) is one the app does not know either.
    // Not returned: each await of the reply adds listeners to the response, past Node's warning mark here.
    if (error.code === 'FST_STATIC_FORBIDDEN_PATH') {
      reply.callNotFound();
      return;
    }
    const status = error.statusCode ?? 500;
    clearHeaders(reply);
    if (status >= 400 && status < 500) {
      // The refusal's own headers stay: a 416's Content-Range names the file's length.
      reply.headers((error as FastifyError & { headers?: object }).headers ?? {});
      return reply.code(status).send(error instanceof RequestError ? fail(status, error.message) : refusal(status));
    }
    console.error(`❌ 示例服务器处理 ${request.method} ${request.url.split('?')[0]} 失败: `, error);
    return reply.code(500).send(fail(500, '服务器错误'));
  });
}

/**
 * Fastify's own refusals, made before any hook runs (an address whose escapes do not decode, say): the reply
 * headers are set here, and the address is not repeated back.
 */
export function answerFrameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const status = error.statusCode ?? 500;
  let envelope = refusal(status);
  if (error.code === 'FST_ERR_BAD_URL') envelope = fail(status, '请求地址编码无效');
  if (status >= 500) {
    console.error(`❌ 示例服务器处理 ${request.method} 请求失败: `, error.code);
    envelope = fail(500, '服务器错误');
  }
  reply.code(envelope.code).headers(REPLY_HEADERS).send(envelope);
}

/** The not-found answer where no web app serves the other addresses. */
export function answerNotFoundInEnvelope(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(404, TEXTS[404])));
}
