// Stand-ins for WeChat's and QQ's OAuth 2 hosts, so that a login runs in a browser against this server:
// an authorisation page the user agrees on, WeChat's code-for-token exchange and QQ's "me" look-up.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { config } from '../../src/core/config';

type Provider = 'wechat' | 'qq';

const CODE_LIFETIME_MS = 5 * 60_000;

const newSecret = () => randomBytes(18).toString('base64url');

/** The codes and access tokens the stand-in providers issued, for the login route to check. */
export class ProviderTokens {
  private readonly codes = new Map<string, { openid: string; expires: number }>();
  private readonly tokens = new Map<string, { provider: Provider; openid: string }>();

  issueCode(openid: string): string {
    const code = newSecret();
    this.codes.set(code, { openid, expires: Date.now() + CODE_LIFETIME_MS });
    return code;
  }

  /** A code is good once. */
  redeemCode(code: string): string | null {
    const entry = this.codes.get(code);
    this.codes.delete(code);
    return entry && entry.expires > Date.now() ? entry.openid : null;
  }

  issueToken(provider: Provider, openid: string): string {
    const token = newSecret();
    this.tokens.set(token, { provider, openid });
    return token;
  }

  openidOf(provider: Provider, token: string): string | null {
    const entry = this.tokens.get(token);
    return entry?.provider === provider ? entry.openid : null;
  }
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function httpUrl(text: unknown): URL | null {
  if (typeof text !== 'string') return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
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
    const query = request.query as Record<string, string | undefined>;
    const redirect = httpUrl(query.redirect_uri);
    if (query.appid !== config.wechatAppId) return refused(reply, 'appid 无效');
    if (!redirect || query.response_type !== 'code') return refused(reply, 'redirect_uri 或 response_type 无效');
    const decline = new URL(redirect);
    decline.searchParams.set('state', query.state ?? '');
    const fields = { redirect_uri: redirect.toString(), state: query.state ?? '' };
    return consentPage(reply, 'wechat', '/connect/qrconnect/approve', fields, decline);
  });

  app.get('/connect/qrconnect/approve', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const redirect = httpUrl(query.redirect_uri);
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
    const query = request.query as Record<string, string | undefined>;
    if (query.appid !== config.wechatAppId || query.grant_type !== 'authorization_code') {
      return { errcode: 40013, errmsg: 'invalid appid' };
    }
    const openid = query.code ? tokens.redeemCode(query.code) : null;
    if (!openid) return { errcode: 40029, errmsg: 'invalid code' };
    return {
      access_token: tokens.issueToken('wechat', openid),
      expires_in: 7200,
      refresh_token: newSecret(),
      openid,
      scope: 'snsapi_login',
    };
  });

  app.get('/oauth2.0/authorize', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const redirect = httpUrl(query.redirect_uri);
    if (query.client_id !== config.qqAppId) return refused(reply, 'client_id 无效');
    if (!redirect || query.response_type !== 'token') return refused(reply, 'redirect_uri 或 response_type 无效');
    const decline = new URL(redirect);
    decline.searchParams.set('state', query.state ?? '');
    decline.searchParams.set('error', 'access_denied');
    const fields = { redirect_uri: redirect.toString(), state: query.state ?? '' };
    return consentPage(reply, 'qq', '/oauth2.0/authorize/approve', fields, decline);
  });

  app.get('/oauth2.0/authorize/approve', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const redirect = httpUrl(query.redirect_uri);
    if (!redirect) return refused(reply, 'redirect_uri 无效');
    const answer = ACCOUNT.test(query.account ?? '')
      ? { access_token: tokens.issueToken('qq', openidOf('qq', query.account ?? '')), expires_in: '7776000' }
      : BAD_ACCOUNT;
    redirect.hash = new URLSearchParams({ ...answer, state: query.state ?? '' }).toString();
    return reply.redirect(redirect.toString(), 302);
  });

  app.get('/oauth2.0/me', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const openid = query.access_token ? tokens.openidOf('qq', query.access_token) : null;
    if (!openid) return { error: 100016, error_description: 'access token check failed' };
    return { client_id: config.qqAppId, openid };
  });
}
