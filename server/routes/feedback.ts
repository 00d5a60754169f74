/*
 * Takes feedback posts, refuses those without text and numbers the accepted ones from 1 by a
 * counter held in the closure for this registration.
 */
import type { ApiRoutes } from '../apiRoutes';
import { fail, ok } from '../envelope';

// The app signs the description percent-encoded, brackets included, and the contact as typed.
function signedDescription(text: string): string {
  // encodeURIComponent leaves round brackets alone, so they are replaced after it: "a (b)" becomes
  // "a%20%28b%29".
  return encodeURIComponent(text).replace(/\(/g, '%28').replace(/\)/g, '%29');
}

export function feedbackRoutes(api: ApiRoutes): void {
  let received = 0;
  api.post(
    '/ltx/feedback/info',
    (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (typeof body.content !== 'string' || body.content === '') return fail(400, '反馈内容不能为空');
      received += 1;
      return ok({ id: received });
    },
    {
      signedBody: (body) =>
        typeof body.content === 'string' ? { ...body, content: signedDescription(body.content) } : body,
    },
  );
}
