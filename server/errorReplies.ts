// Every refusal and failure answers in the API's envelope, with no stack or file path in it.
import type { FastifyError, FastifyInstance } from 'fastify';

import { fail, RequestError } from './envelope';

const TEXTS: Record<number, string> = {
  400: '请求格式错误',
  404: 'not found',
  413: '请求内容过大',
  415: '不支持的内容类型',
};

export function answerErrorsInEnvelope(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A page address the file server refuses (a name too long, say) is one the app does not know either.
    // Not returned: each await of the reply adds listeners to the response, past Node's warning mark here.
    if (error.code === 'FST_STATIC_FORBIDDEN_PATH') {
      reply.callNotFound();
      return;
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const text = error instanceof RequestError ? error.message : (TEXTS[status] ?? '请求无效');
      return reply.code(status).send(fail(status, text));
    }
    console.error(`❌ 示例服务器处理 ${request.method} ${request.url.split('?')[0]} 失败: `, error);
    return reply.code(500).send(fail(500, '服务器错误'));
  });
}

/** The not-found answer where no web app serves the other addresses. */
export function answerNotFoundInEnvelope(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(404, TEXTS[404])));
}
