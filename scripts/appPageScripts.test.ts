import { withEntryAsModules, withoutSharedChunkTag } from './appPageScripts';

const folder = '/_expo/static/js/web';
const hash = '1c30d4b7518eded8196a452bba2259ab';
const tag = (name: string) => `<script src="${folder}/${name}-${hash}.js" defer></script>`;
const page = (scripts: string) =>
  `<html><head><title>澜途书苑</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('withoutSharedChunkTag', () => {
  it("takes the shared chunk's tag out, names its parts in a meta tag and keeps the other tags in order", () => {
    const html = page(tag('__expo-metro-runtime') + tag('__common') + tag('entry'));
    expect(withoutSharedChunkTag(html, ['__common-aaaa.js', '__common-bbbb.js'])).toBe(
      '<html><head><title>澜途书苑</title>' +
        `<meta name="shared-chunk" content="${folder}/__common-aaaa.js ${folder}/__common-bbbb.js" /></head>` +
        `<body><div id="root"></div>${tag('__expo-metro-runtime')}${tag('entry')}</body></html>`,
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(tag('__expo-metro-runtime') + tag('entry'));
    expect(withoutSharedChunkTag(html, [])).toBe(html);
  });

  it.each([
    ['no entry script', page(tag('__expo-metro-runtime') + tag('__common')), ['__common-aaaa.js']],
    ['an entry script in another form', page(`<script defer src="${folder}/entry-${hash}.js"></script>`), []],
    [
      'the shared chunk in another form',
      page(`<script src="${folder}/__common-${hash}.js"></script>${tag('entry')}`),
      ['__common-aaaa.js'],
    ],
    ['the shared chunk twice', page(tag('__common') + tag('__common') + tag('entry')), ['__common-aaaa.js']],
    ['no head', page(tag('__common') + tag('entry')).replace('</head>', ''), ['__common-aaaa.js']],
    ['a shared chunk without parts', page(tag('__common') + tag('entry')), []],
    ['parts without a shared chunk', page(tag('entry')), ['__common-aaaa.js']],
  ])('throws for a page with %s', (_case, html, parts) => {
    expect(() => withoutSharedChunkTag(html, parts)).toThrow();
  });
});

describe('withEntryAsModules', () => {
  it("puts module script tags for the entry's parts in its place, in order, after the runtime", () => {
    const html = page(tag('__expo-metro-runtime') + tag('entry'));
    const parts = ['entry-aaaa.js', 'entry-bbbb.js'];
    const moduleTag = (name: string) => `<script type="module" fetchpriority="low" src="${folder}/${name}"></script>`;
    expect(withEntryAsModules(html, parts)).toBe(
      page(tag('__expo-metro-runtime') + moduleTag('entry-aaaa.js') + moduleTag('entry-bbbb.js')),
    );
  });

  it.each([
    ['no entry script', page(tag('__expo-metro-runtime'))],
    ['an entry script in another form', page(`<script defer src="${folder}/entry-${hash}.js"></script>`)],
    ['the entry twice', page(tag('entry') + tag('entry'))],
  ])('throws for a page with %s', (_case, html) => {
    expect(() => withEntryAsModules(html, ['entry-aaaa.js'])).toThrow();
  });
});
