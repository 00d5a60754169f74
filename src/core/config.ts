// Every key and address the app needs, read from EXPO_PUBLIC_* variables (inlined at build time)
// with the values our sample server uses. The sample server reads the same names through this module.

const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  signPrefix: process.env.EXPO_PUBLIC_SIGN_PREFIX,
  signSalt: process.env.EXPO_PUBLIC_SIGN_SALT,
  staticBaseUrl: process.env.EXPO_PUBLIC_STATIC_BASE_URL,
  analyticsAppKey: process.env.EXPO_PUBLIC_ANALYTICS_APP_KEY,
  analyticsSecondKey: process.env.EXPO_PUBLIC_ANALYTICS_SECOND_KEY,
  channel: process.env.EXPO_PUBLIC_CHANNEL,
  siteBaseUrl: process.env.EXPO_PUBLIC_SITE_BASE_URL,
  webViewHosts: process.env.EXPO_PUBLIC_WEB_VIEW_HOSTS,
  eudicLookupPrefix: process.env.EXPO_PUBLIC_EUDIC_LOOKUP_PREFIX,
  youdaoLookupPrefix: process.env.EXPO_PUBLIC_YOUDAO_LOOKUP_PREFIX,
  baiduLookupPrefix: process.env.EXPO_PUBLIC_BAIDU_LOOKUP_PREFIX,
  cambridgeLookupPrefix: process.env.EXPO_PUBLIC_CAMBRIDGE_LOOKUP_PREFIX,
  youdaoDomain: process.env.EXPO_PUBLIC_YOUDAO_DOMAIN,
  dictVoiceBaseUrl: process.env.EXPO_PUBLIC_DICT_VOICE_BASE_URL,
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  contactQq: process.env.EXPO_PUBLIC_CONTACT_QQ,
  filingNumber: process.env.EXPO_PUBLIC_FILING_NUMBER,
  filingRegistryUrl: process.env.EXPO_PUBLIC_FILING_REGISTRY_URL,
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  wechatAppSecret: process.env.EXPO_PUBLIC_WECHAT_APP_SECRET,
  wechatOpenHost: process.env.EXPO_PUBLIC_WECHAT_OPEN_HOST,
  wechatApiHost: process.env.EXPO_PUBLIC_WECHAT_API_HOST,
  qqAppId: process.env.EXPO_PUBLIC_QQ_APP_ID,
  qqHost: process.env.EXPO_PUBLIC_QQ_HOST,
  knowledgeTextKey: process.env.EXPO_PUBLIC_KNOWLEDGE_TEXT_KEY,
  backupKeyText: process.env.EXPO_PUBLIC_BACKUP_KEY_TEXT,
};

export const config = {
  // API server root without a trailing slash; empty means "the page's own origin" on the web.
  apiBaseUrl: env.apiBaseUrl ?? '',
  // Five lower-case letters put before the signed JSON text.
  signPrefix: env.signPrefix ?? 'lantu',
  // 32 lower-case hexadecimal digits put after the signed JSON text.
  signSalt: env.signSalt ?? '5f1c9a0e7b3d4c2a8e6f0b1d9c7a3e5f',
  // Root of the static file host for recordings; empty means the API server's root.
  staticBaseUrl: env.staticBaseUrl ?? '',
  // The analytics service's two application keys (24 hexadecimal digits each).
  analyticsAppKey: env.analyticsAppKey ?? '3a9f0c1e5b7d2a4c6e8f0a1b',
  analyticsSecondKey: env.analyticsSecondKey ?? '7c2e4a6b8d0f1a3c5e7b9d1f',
  // Distribution channel this Android build was made for.
  channel: env.channel ?? 'official',
  // The maker's web site with the agreement pages; empty means the API server.
  siteBaseUrl: env.siteBaseUrl ?? '',
  // Further hosts the in-app web view may open, comma-separated; the API and site hosts always may.
  webViewHosts: env.webViewHosts ?? '',
  // Look-up pages of the outside dictionaries of the look-up screen; the word follows, URI-encoded.
  eudicLookupPrefix: env.eudicLookupPrefix ?? 'https://dict.eudic.net/mdicts/en/',
  youdaoLookupPrefix: env.youdaoLookupPrefix ?? 'https://m.youdao.com/dict?le=eng&q=',
  baiduLookupPrefix: env.baiduLookupPrefix ?? 'https://fanyi.baidu.com/#en/zh/',
  cambridgeLookupPrefix: env.cambridgeLookupPrefix ?? 'https://dictionary.cambridge.org/zhs/词典/英语/',
  // The Youdao site's registrable domain: its pages may load in the embedded look-up page.
  youdaoDomain: env.youdaoDomain ?? 'youdao.com',
  // Word-voice service (GET "dictvoice") for words without a recording of their own; empty means the API server.
  dictVoiceBaseUrl: env.dictVoiceBaseUrl ?? '',
  // The contact sheet's e-mail address and QQ number.
  contactEmail: env.contactEmail ?? 'support@lantu.example',
  contactQq: env.contactQq ?? '10000',
  // The application's filing number shown in the settings, and the registry page it links to.
  filingNumber: env.filingNumber ?? '示例ICP备00000000号-1A',
  filingRegistryUrl: env.filingRegistryUrl ?? 'https://beian.miit.gov.cn/',
  // WeChat's application id, and the host of its login page in a browser; empty means the API server.
  wechatAppId: env.wechatAppId ?? 'wx5a3c0e9b7d1f2468',
  wechatOpenHost: env.wechatOpenHost ?? '',
  // The host that swaps a WeChat code for an access token; empty means the API server, which keeps
  // WeChat's secret on its side. The secret is sent only when set here, and is never built in.
  wechatApiHost: env.wechatApiHost ?? '',
  wechatAppSecret: env.wechatAppSecret ?? '',
  // QQ's application id, and the host of its login pages; empty means the API server.
  qqAppId: env.qqAppId ?? '102045678',
  qqHost: env.qqHost ?? '',
  // Standard Base64 of the 32-byte AES-256 key of the enciphered knowledge articles (never logged).
  knowledgeTextKey: env.knowledgeTextKey ?? 'hlqhyDVqoNUQzywRJwY3Z9AYAvtE478n3G1deCbWx+U=',
  // The 28 ASCII characters with which every installation scrambles and reads its backup files.
  backupKeyText: env.backupKeyText ?? 'LanTuShuYuan-Backup-Key-2026',
  // The largest API reply read; a whole-book word list of 20,000 words is about 5 MB.
  apiReplyMaxBytes: 16 * 1024 * 1024,
} as const;

export type AppConfigValues = typeof config;
