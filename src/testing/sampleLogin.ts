// What the login SDKs would hand back, taken from the sample server's stand-in provider pages.
import { config } from '@/core/config';

import { nodeFetch, type SampleServerHandle } from './sampleServer';

/** The return page the stand-in providers send the user back to: the web app's, on the server's own origin. */
export const returnPage = (server: SampleServerHandle) => `${server.url}/oauth-return.html`;

/** Agrees on the provider's page as `account`; gives the address the provider sends the user back to. */
async function agree(server: SampleServerHandle, path: string, query: Record<string, string>, account: string) {
  const consent = await nodeFetch()(`${server.url}${path}?${new URLSearchParams(query).toString()}`);
  if (consent.status !== 200) throw new Error(`${path}: ${consent.status} ${await consent.text()}`);
  const approve = new URLSearchParams({ redirect_uri: returnPage(server), state: 's', account }).toString();
  const answer = await nodeFetch()(`${server.url}${path}/approve?${approve}`, { redirect: 'manual' });
  const location = answer.headers.get('location');
  if (!location) throw new Error(`${path}/approve: ${answer.status}`);
  return new URL(location);
}

/** A fresh WeChat authorisation code, as "loginWithWeChat" gives it. */
export async function sampleWeChatCode(server: SampleServerHandle, account = 'learner'): Promise<string> {
  const back = await agree(
    server,
    '/connect/qrconnect',
    {
      appid: config.wechatAppId,
      redirect_uri: returnPage(server),
      response_type: 'code',
      scope: 'snsapi_login',
      state: 's',
    },
    account,
  );
  return back.searchParams.get('code') ?? '';
}

/** The JSON text "loginWithQQ" gives: a fresh access token and its open id. */
export async function sampleQqAnswer(server: SampleServerHandle, account = 'learner'): Promise<string> {
  const back = await agree(
    server,
    '/oauth2.0/authorize',
    { response_type: 'token', client_id: config.qqAppId, redirect_uri: returnPage(server), state: 's' },
    account,
  );
  const accessToken = new URLSearchParams(back.hash.slice(1)).get('access_token') ?? '';
  const me = (await (await nodeFetch()(`${server.url}/oauth2.0/me?access_token=${accessToken}&fmt=json`)).json()) as {
    openid: string;
  };
  return JSON.stringify({ access_token: accessToken, openid: me.openid });
}
