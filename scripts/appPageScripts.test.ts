/*
 * Checks two rewrites of an exported page's script tags, one by comparing the returned HTML and
 * the other by also running the inline script it writes. Pages are assembled from small string
 * builders, so each case differs in one detail. The inline script runs against fake browser
 * objects that hold back frames, picture loads and the timer until a test releases them. Pages
 * whose tags break the expected form must throw.
 */
import { withoutSharedChunkTag, withScriptsAfterStartPicture } from './appPageScripts';

const folder = '/_expo/static/js/web';
/**
 * Must stay 32 lowercase hex digits: the tag pattern demands exactly that, and a shorter hash
 * would leave each tag unrecognised.
 */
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

  // The bare toThrow accepts any error, so each row should break one condition only. With the
  // shared chunk in another form, the page names it once but no tag matches, and 0 against 1
  // throws; with it twice, the counts agree at 2 and the limit of one tag throws.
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

interface AppendedScript {
  type: string;
  async: boolean;
  src: string;
  fetchpriority?: string;
}

const LIGHT = { media: '(prefers-color-scheme: light)', href: '/start_light.png' };
const DARK = { media: '(prefers-color-scheme: dark)', href: '/start_dark.png' };

/**
 * The page's one inline script, run against a page that preloads `links` in a dark browser: what it appends, and
 * what to move it on with (the picture arriving, the next frame, the timer running out).
 */
function loader(html: string, links: { media: string; href: string }[]) {
  // Matches only a script tag without attributes, so a leftover tag with a src is not counted
  // here.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code);
  expect(inline).toHaveLength(1);
  const appended: AppendedScript[] = [];
  let frames: (() => void)[] = [];
  let timer: (() => void) | undefined;
  const pictures: { src?: string; onload?: () => void }[] = [];
  const document = {
    querySelectorAll: (selector: string) => (selector === 'link[rel=preload][as=image]' ? links : []),
    createElement: () => {
      // async starts as true, so a false in the result shows that the inline script set it; type
      // stays empty for a classic script.
      const script: AppendedScript & { setAttribute: (name: string, value: string) => void } = {
        type: '',
        async: true,
        src: '',
        setAttribute: (name, value) => Object.assign(script, { [name]: value }),
      };
      return script;
    },
    body: {
      // Copies the fields at the moment of appending, which also drops setAttribute so that
      // toEqual compares plain data.
      appendChild: ({ type, async, src, fetchpriority }: AppendedScript) =>
        appended.push({ type, async, src, fetchpriority }),
    },
  };
  const matchMedia = (query: string) => ({ matches: query === DARK.media });
  // A plain function, since the script calls it with new, which an arrow function would refuse.
  function Image(this: { src?: string }) {
    pictures.push(this);
  }
  // The parameter names shadow the globals the script uses. The timer's delay is ignored: its
  // callback runs only through timeUp.
  new Function('document', 'matchMedia', 'Image', 'requestAnimationFrame', 'setTimeout', inline[0])(
    document,
    matchMedia,
    Image,
    (callback: () => void) => frames.push(callback),
    (callback: () => void) => (timer = callback),
  );
  // Empties the queue before running it, so a callback that asks for another frame waits for the
  // next call; the script's two nested requests therefore take two calls.
  const frame = () => {
    const due = frames;
    frames = [];
    for (const callback of due) callback();
  };
  return { appended, pictures, frame, timeUp: () => timer?.() };
}

describe('withScriptsAfterStartPicture', () => {
  const html = page(tag('__expo-metro-runtime') + tag('entry'));
  const changed = withScriptsAfterStartPicture(html, ['entry-aaaa.js', 'entry-bbbb.js']);
  const low = { async: false, fetchpriority: 'low' };
  const inOrder = [
    { ...low, type: '', src: `${folder}/__expo-metro-runtime-${hash}.js` },
    { ...low, type: 'module', src: `${folder}/entry-aaaa.js` },
    { ...low, type: 'module', src: `${folder}/entry-bbbb.js` },
  ];

  it("asks for the runtime, then the entry's parts as modules, once the scheme's start picture is drawn", () => {
    expect(changed).not.toMatch(/<script [^>]*src=/);
    const page = loader(changed, [LIGHT, DARK]);
    // The light link comes first in the list, so this also shows that the script filters by media
    // before taking the first picture.
    expect(page.pictures.map((picture) => picture.src)).toEqual([DARK.href]);
    page.frame();
    expect(page.appended).toEqual([]);
    page.pictures[0].onload!();
    // The frame that draws the picture, then the next.
    page.frame();
    expect(page.appended).toEqual([]);
    page.frame();
    expect(page.appended).toEqual(inOrder);
    // The timer still fires after the scripts were added; a second start would append the three
    // again, giving six.
    page.timeUp();
    expect(page.appended).toEqual(inOrder);
  });

  it('asks for them after the first frames without a preloaded picture, and in a tab that draws none', () => {
    const plain = loader(changed, []);
    plain.frame();
    plain.frame();
    expect(plain.appended).toEqual(inOrder);
    // Neither the picture nor a frame arrives here, so the timer alone starts the scripts.
    const hidden = loader(changed, [DARK]);
    hidden.timeUp();
    expect(hidden.appended).toEqual(inOrder);
  });

  it.each([
    ['no entry script', page(tag('__expo-metro-runtime'))],
    ['an entry script in another form', page(`<script defer src="${folder}/entry-${hash}.js"></script>`)],
    ['the entry twice', page(tag('entry') + tag('entry'))],
    ['a script after the entry', page(tag('entry') + tag('__expo-metro-runtime'))],
  ])('throws for a page with %s', (_case, html) => {
    expect(() => withScriptsAfterStartPicture(html, ['entry-aaaa.js'])).toThrow();
  });
});
