/*
 * Checks which addresses the in-app web view may open and which links stay on the page shown. The
 * settings are mocked with one https site and two further hosts, and the API server is set to a
 * local http address, so both schemes and an explicit port are covered. The tables then pair
 * addresses with the expected answer.
 */
import { setApiBaseUrl } from '@/core/api/baseUrl';

import { isAllowedWebUrl, staysOnPage } from './allowedWebUrl';

// The real settings are spread first, so other code reading them still finds its values. The
// further hosts carry blanks on purpose: entries are split at the comma and trimmed before
// parsing, and the one without a scheme counts as https.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    config: {
      ...actual.config,
      siteBaseUrl: 'https://www.example.com/pages',
      webViewHosts: ' docs.example.org , http://intranet.example.net:8080',
    },
  };
});

// The API address is shared module state, so it is set once for these tests and put back to null
// after them.
beforeAll(() => setApiBaseUrl('http://127.0.0.1:8081'));
afterAll(() => setApiBaseUrl(null));

describe('isAllowedWebUrl', () => {
  // Hosts are compared with their port after URL parsing. Port 443 written out on https is
  // dropped, so it equals the configured host, while 8080 is kept and must be there. Text before
  // an @ is a user name, so the host is what follows it.
  it.each([
    ['the site over https', 'https://www.example.com/privacy.html', true],
    ['the site with its default port written out', 'https://www.example.com:443/privacy.html', true],
    ['an http page of an https site', 'http://www.example.com/privacy.html', false],
    ['a further host over https', 'https://docs.example.org/terms', true],
    ['a further host over http', 'http://docs.example.org/terms', false],
    ['a further host configured with http', 'http://intranet.example.net:8080/a', true],
    ['that host on another port', 'http://intranet.example.net/a', false],
    ['the http API server', 'http://127.0.0.1:8081/agreement/privacy.html', true],
    ['a look-alike host ending in ours', 'https://www.example.com.attacker.net/', false],
    ['our host as user name before another host', 'https://www.example.com@attacker.net/', false],
    ['credentials on our own host', 'https://user:pw@www.example.com/privacy.html', false],
    ['a sub-domain of ours', 'https://evil.www.example.com/', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/hosts', false],
    ['no address at all', '隐私政策', false],
  ])('%s', (_case, url, allowed) => {
    expect(isAllowedWebUrl(url)).toBe(allowed);
  });
});

describe('staysOnPage', () => {
  // Paths are compared after URL parsing, by whole segments. A page without a path has "/", so its
  // whole host counts as below it; "/docs/../admin" becomes "/admin" and leaves "/docs";
  // "/docsevil" fails because "/docs/" must be its start. Queries and anchors are not part of the
  // path.
  it.each([
    ['https://www.example.com', 'https://www.example.com/about', true],
    ['https://www.example.com', 'https://www.example.com.attacker.net/x', false],
    ['https://www.example.com', 'https://www.example.com@attacker.net/x', false],
    ['https://www.example.com', 'http://www.example.com/about', false],
    ['https://www.example.com/privacy.html', 'https://www.example.com/privacy.html#part-2', true],
    ['https://www.example.com/privacy.html', 'https://www.example.com/privacy.html?lang=en', true],
    ['https://www.example.com/privacy.html', 'https://www.example.com/privacy.html.evil', false],
    ['https://www.example.com/privacy.html', 'https://www.example.com/terms.html', false],
    ['https://www.example.com/docs', 'https://www.example.com/docs/faq', true],
    ['https://www.example.com/docs/', 'https://www.example.com/docs/faq', true],
    ['https://www.example.com/docs', 'https://www.example.com/docsevil', false],
    ['https://www.example.com/docs', 'https://www.example.com/docs/../admin', false],
    ['https://www.example.com/docs', 'https://www.example.com:8443/docs/faq', false],
    ['https://www.example.com/docs', 'intent://docs#Intent;scheme=https;end', false],
  ])('from %s to %s: %s', (page, requested, stays) => {
    expect(staysOnPage(page, requested)).toBe(stays);
  });
});
