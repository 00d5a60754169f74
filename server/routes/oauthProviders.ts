// Stand-ins for WeChat's and QQ's OAuth 2 hosts, so that a login runs in a browser against this server:
// an authorisation page the user agrees on, WeChat's code-for-token exchange and QQ's "me" look-up.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { config } from '../../src/core/config';

import { RequestError } from '../envelope';

type Provider = 'wechat' | 'qq';

const CODE_LIFETIME_MS = 5 * 60_000;
/** What the providers give as "expires_in": two hours for WeChat, 90 days for QQ. */
const TOKEN_LIFETIME_S: Record<Provider, number> = { wechat: 7200, qq: 7_776_000 };
/** Anyone may ask for codes and tokens; past this many live ones the oldest go. */
const MAX_LIVE = 10_000;
/** The page of the web app that takes the provider's answer, the one return address registered for it. */
const RETURN_PAGE = '/oauth-return.html';

const newSecret = () => randomBytes(18).toString('base64url');

/**
 * Secrets that are good until they expire, each of one lifetime, so that the oldest entry always expires
 * first: expired ones are dropped whenever a new one is issued.
 */
class ExpiringSecrets<T> {
  private readonly entries = new Map<string, { value: T; expires: number }>();

  constructor(private readonly lifetimeMs: number) {}

  issue(value: T, now: number): string {
    for (const [secret, entry] of this.entries) {
      if (entry.expires > now && this.entries.size < MAX_LIVE) break;
      this.entries.delete(secret);
    }
    const secret = newSecret();
    this.entries.set(secret, { value, expires: now + this.lifetimeMs });
    return secret;
  }

  valueOf(secret: string, now: number): T | null {
    const entry = this.entries.get(secret);
    if (!entry) return null;
    if (entry.expires > now) return entry.value;
    this.entries.delete(secret);
    return null;
  }

  delete(secret: string): void {
    this.entries.delete(secret);
  }
}

/** The codes and access tokens the stand-in providers issued, for the login route to check. */
export class ProviderTokens {
  private readonly codes = new ExpiringSecrets<string>(CODE_LIFETIME_MS);
  private readonly tokens: Record<Provider, ExpiringSecrets<string>> = {
    wechat: new ExpiringSecrets(TOKEN_LIFETIME_S.wechat * 1000),
    qq: new ExpiringSecrets(TOKEN_LIFETIME_S.qq * 1000),
  };

  issueCode(openid: string, now = Date.now()): string {
    return this.codes.issue(openid, now);
  }

  /** A code is good once. */
  redeemCode(code: string, now = Date.now()): string | null {
    const openid = this.codes.valueOf(code, now);
    this.codes.delete(code);
    return openid;
  }

  issueToken(provider: Provider, openid: string, now = Date.now()): string {
    return this.tokens[provider].issue(openid, now);
  }

  openidOf(provider: Provider, token: string, now = Date.now()): string | null {
    return this.tokens[provider].valueOf(token, now);
  }
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The query's parameters, each given once: Fastify hands a repeated one over as a list of its values. */
function singleValuedQuery(request: FastifyRequest): Record<string, string | undefined> {
  const query = request.query as Record<string, string | string[] | undefined>;
  if (Object.values(query).some(Array.isArray)) throw new RequestError(400, '请求参数重复');
  return query as Record<string, string | undefined>;
}

/** The redirect_uri when it is the app's registered return page on this server; as real providers, no other. */
function registeredReturn(request: FastifyRequest, text: unknown): URL | null {
  if (typeof text !== 'string') return null;
  try {
    const url = new URL(text);
    return url.origin === request.publicOrigin && url.pathname === RETURN_PAGE ? url : null;
  } catch {
    return null;
  }
}

function page(reply: FastifyReply, title: string, body: string) {
  return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:48px 24px;text-align:center;color:#111}
h1{font-size:20px}p{color:#666;font-size:14px}
label{display:block;margin:16px 0;font-size:14px}input{font-size:16px;padding:6px}
.button{display:block;box-sizing:border-box;width:100%;margin:16px auto 0;max-width:320px;padding:12px;border:0;border-radius:24px;text-decoration:none;font-size:16px}
.agree{background:var(--brand);color:#fff}.decline{border:1px solid #ccc;color:#333}
</style></head><body>${body}</body></html>`);
}

/**
 * The authorisation page: the learner's sample account (tests use one each), "同意" sends the user back
 * with the answer, "拒绝" with an error.
 */
function consentPage(
  reply: FastifyReply,
  provider: Provider,
  approve: string,
  fields: Record<string, string>,
  decline: URL,
) {
  const name = provider === 'wechat' ? '微信' : 'QQ';
  const brand = provider === 'wechat' ? '#07C160' : '#12B7F5';
  const hidden = Object.entries(fields)
    .map(([key, value]) => `<input type="hidden" name="${escapeHtml(key)}" value="${escapeHtml(value)}">`)
    .join('');
  return page(
    reply,
    `${name}授权登录`,
    `<div style="--brand:${brand}"><h1>${name}授权登录</h1>
<p>澜途书苑 申请使用你的${name}账号登录（示例服务器）</p>
<form action="${approve}" method="get">${hidden}
<label>示例账号 <input id="oauth-account" name="account" value="learner" maxlength="32"></label>
<button class="button agree" id="oauth-agree" type="submit">同意</button></form>
<a class="button decline" id="oauth-decline" href="${escapeHtml(decline.toString())}">拒绝</a></div>`,
  );
}

const refused = (reply: FastifyReply, why: string) =>
  page(reply.code(400), '授权失败', `<h1>授权失败</h1><p>${escapeHtml(why)}</p>`);

// Letters and digits of any script (a learner may well name the account in Chinese), "_" and "-".
const ACCOUNT = /^[\p{L}\p{N}_-]{1,32}$/u;
const BAD_ACCOUNT = { error: 'invalid_request', error_description: '账号无效' };
const openidOf = (provider: Provider, account: string) => `${provider === 'wechat' ? 'o6_wx' : 'QQ'}_${account}`;

export function registerOauthProviders(app: FastifyInstance, tokens: ProviderTokens): void {
  app.get('/connect/qrconnect', async (request, reply) => {
    const query = singleValuedQuery(request);
    const redirect = registeredReturn(request, query.redirect_uri);
    if (query.appid !== config.wechatAppId) return refused(reply, 'appid 无效');
    if (!redirect || query.response_type !== 'code') return refused(reply, 'redirect_uri 或 response_type 无效');
    const decline = new URL(redirect);
    decline.searchParams.set('state', query.state ?? '');
    const fields = { redirect_uri: redirect.toString(), state: query.state ?? '' };
    return consentPage(reply, 'wechat', '/connect/qrconnect/approve', fields, decline);
  });

  app.get('/connect/qrconnect/approve', async (request, reply) => {
    const query = singleValuedQuery(request);
    const redirect = registeredReturn(request, query.redirect_uri);
    if (!redirect) return refused(reply, 'redirect_uri 无效');
    // Past a good redirect_uri, providers report errors to it rather than on their own page.
    const answer = ACCOUNT.test(query.account ?? '')
      ? { code: tokens.issueCode(openidOf('wechat', query.account ?? '')) }
      : BAD_ACCOUNT;
    for (const [key, value] of Object.entries({ ...answer, state: query.state ?? '' })) {
      redirect.searchParams.set(key, value);
    }
    return reply.redirect(redirect.toString(), 302);
  });

  // Here the maker's server would add WeChat's secret; the stand-in needs none.
  app.get('/sns/oauth2/access_token', async (request) => {
    const query = singleValuedQuery(request);
    if (query.appid !== config.wechatAppId || query.grant_type !== 'authorization_code') {
      return { errcode: 40013, errmsg: 'invalid appid' };
    }
    const openid = query.code ? tokens.redeemCode(query.code) : null;
    if (!openid) return { errcode: 40029, errmsg: 'invalid code' };
    return {
      access_token: tokens.issueToken('wechat', openid),
      expires_in: TOKEN_LIFETIME_S.wechat,
      refresh_token: newSecret(),
      openid,
      scope: 'snsapi_login',
    };
  });

  app.get('/oauth2.0/authorize', async (request, reply) => {
    const query = singleValuedQuery(request);
    const redirect = registeredReturn(request, query.redirect_uri);
    if (query.client_id !== config.qqAppId) return refused(reply, 'client_id 无效');
    if (!redirect || query.response_type !== 'token') return refused(reply, 'redirect_uri 或 response_type 无效');
    const decline = new URL(redirect);
    decline.searchParams.set('state', query.state ?? '');
    decline.searchParams.set('error', 'access_denied');
    const fields = { redirect_uri: redirect.toString(), state: query.state ?? '' };
    return consentPage(reply, 'qq', '/oauth2.0/authorize/approve', fields, decline);
  });

  app.get('/oauth2.0/authorize/approve', async (request, reply) => {
    const query = singleValuedQuery(request);
    const redirect = registeredReturn(request, query.redirect_uri);
    if (!redirect) return refused(reply, 'redirect_uri 无效');
    const answer = ACCOUNT.test(query.account ?? '')
      ? {
          access_token: tokens.issueToken('qq', openidOf('qq', query.account ?? '')),
          expires_in: String(TOKEN_LIFETIME_S.qq),
        }
      : BAD_ACCOUNT;
    redirect.hash = new URLSearchParams({ ...answer, state: query.state ?? '' }).toString();
    return reply.redirect(redirect.toString(), 302);
  });

  app.get('/oauth2.0/me', async (request) => {
    const query = singleValuedQuery(request);
    const openid = query.access_token ? tokens.openidOf('qq', query.access_token) : null;
    if (!openid) return { error: 100016, error_description: 'access token check failed' };
    return { client_id: config.qqAppId, openid };
  });
}
