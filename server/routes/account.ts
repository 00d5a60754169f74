/*
 * Serves login, user info, token refresh, account removal and text corrections for the sample
 * server. Login matches a provider's token to an open id and issues the server's own token, which
 * the three user routes then read from the `token` header and resolve through `AccountStore`. A
 * token that resolves to no user gets the 401 reply.
 */
import type { FastifyRequest } from 'fastify';

import type { AccountStore } from '../accounts';
import type { ApiRoutes } from '../apiRoutes';
import { fail, ok } from '../envelope';
import type { ProviderTokens } from './oauthProviders';

const EXPIRED = () => fail(401, '登录已过期，请重新登录');

const tokenOf = (request: FastifyRequest) => {
  const token = request.headers.token;
  return typeof token === 'string' ? token : undefined;
};

/**
 * Missing, non-string and empty fields all come back as null, so callers need a single test.
 */
function textField(value: unknown, key: string): string | null {
  if (value === null || typeof value !== 'object') return null;
  const field = (value as Record<string, unknown>)[key];
  return typeof field === 'string' && field !== '' ? field : null;
}

// The app signs a correction's text percent-encoded, with the brackets and the apostrophe encoded too.
export function signedCorrectionText(text: string): string {
  // encodeURIComponent leaves brackets and apostrophes alone, hence the replacements: `it's (ok)`
  // becomes `it%27s%20%28ok%29`.
  return encodeURIComponent(text).replace(/\(/g, '%28').replace(/\)/g, '%29').replace(/'/g, '%27');
}

export function accountRoutes(api: ApiRoutes, accounts: AccountStore, providers: ProviderTokens): void {
  api.post('/ltx/user/login', (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The comparison is strict, so a numeric 5 is refused where the string is accepted.
    const provider = body.login_type === '5' ? 'wechat' : body.login_type === '4' ? 'qq' : null;
    if (!provider) return fail(400, '不支持的登录方式');
    const accessToken = textField(body.login_param, 'access_token');
    const openid = textField(body.login_param, 'openid');
    // The provider's token must be one it issued, for this very open id.
    if (!accessToken || !openid || providers.openidOf(provider, accessToken) !== openid) {
      return fail(1001, '第三方授权无效');
    }
    // Asked of wechat logins only, and after the token has matched, so a bad token is reported
    // first.
    if (provider === 'wechat' && textField(body.login_param, 'access_token_expire') === null) {
      return fail(400, '缺少 access_token_expire');
    }
    const user = accounts.userFor(provider, openid);
    return ok({ token: accounts.issueToken(user.uid) });
  });

  api.get('/ltx/user/info', (request) => {
    const user = accounts.userOf(tokenOf(request));
    return user ? ok({ uid: user.uid, nickname: user.nickname, avatar: user.avatar }) : EXPIRED();
  });

  api.get('/ltx/user/refresh', (request) => {
    const user = accounts.userOf(tokenOf(request));
    return user ? ok({ data: accounts.issueToken(user.uid) }) : EXPIRED();
  });

  api.post('/ltx/user/logoff', (request) => {
    const user = accounts.userOf(tokenOf(request));
    if (!user) return EXPIRED();
    // The uid comes from the token's user, so a caller can remove only that account.
    accounts.delete(user.uid);
    return ok({});
  });

  // Counts accepted corrections since the routes were registered; refused ones use up no id, and
  // the text itself is not stored here.
  let corrections = 0;
  api.post(
    '/ltx/correction/info',
    (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (typeof body.content !== 'string' || body.content.trim() === '') return fail(400, '纠错内容不能为空');
      if (typeof body.lesson_id !== 'string' || !/^\d+$/.test(body.lesson_id)) return fail(400, '课程编号无效');
      corrections += 1;
      return ok({ id: corrections });
    },
    {
      // Only `content` is swapped for its encoded form; the other fields stay as sent.
      signedBody: (body) =>
        typeof body.content === 'string' ? { ...body, content: signedCorrectionText(body.content) } : body,
    },
  );
}
