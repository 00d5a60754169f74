/*
 * Builds both agreement addresses anew on each call, from the configured site or else the API
 * base.
 */
import { apiBaseUrl } from '@/core/api/baseUrl';
import { config } from '@/core/config';

const siteRoot = () => config.siteBaseUrl || apiBaseUrl();

export const agreementPages = {
  userAgreement: () => `${siteRoot()}/download/user_protocol.html`,
  privacyPolicy: () => `${siteRoot()}/download/privacy_protocol.html`,
};
