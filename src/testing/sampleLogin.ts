// What the login SDKs would hand back, taken from the sample server's stand-in provider pages.
import { config } from '@/core/config';

import { nodeFetch, type SampleServerHandle } from './sampleServer';

const RETURN = 'http://127.0.0.1/oauth-return.html';

async function agreeLink(server: SampleServerHandle, path: string, query: Record<string, string>): Promise<URL> {
  const response = await nodeFetch()(`${server.url}${path}?${new URLSearchParams(query).toString()}`);
  const html = await response.text();
  const href = /id="oauth-agree" href="([^"]+)"/.exec(html)?.[1];
  if (!href) throw new Error(`no consent link on ${path}: ${html}`);
  return new URL(href.replace(/&amp;/g, '&'));
}

/** A fresh WeChat authorisation code, as "loginWithWeChat" gives it. */
export async function sampleWeChatCode(server: SampleServerHandle): Promise<string> {
  const link = await agreeLink(server, '/connect/qrconnect', {
    appid: config.wechatAppId,
    redirect_uri: RETURN,
    response_type: 'code',
    scope: 'snsapi_login',
    state: 's',
  });
  return link.searchParams.get('code') ?? '';
}

/** The JSON text "loginWithQQ" gives: a fresh access token and its open id. */
export async function sampleQqAnswer(server: SampleServerHandle): Promise<string> {
  const link = await agreeLink(server, '/oauth2.0/authorize', {
    response_type: 'token',
    client_id: config.qqAppId,
    redirect_uri: RETURN,
    state: 's',
  });
  const accessToken = new URLSearchParams(link.hash.slice(1)).get('access_token') ?? '';
  const me = (await (await nodeFetch()(`${server.url}/oauth2.0/me?access_token=${accessToken}&fmt=json`)).json()) as {
    openid: string;
  };
  return JSON.stringify({ access_token: accessToken, openid: me.openid });
}
