// The web page's script tags as `expo export` writes them, and how the app's pages load them instead.

/** The name of the meta tag that gives the app the addresses of the parts of the chunk the lazily loaded chunks share. */
export const SHARED_CHUNK_META = 'shared-chunk';

const SCRIPT_TAG = /<script src="([^"]*\/_expo\/static\/js\/web\/([\w-]+)-[0-9a-f]{32}\.js)" defer><\/script>/g;

/**
 * The page with the shared chunk's script tag taken out and the addresses of its parts, named in `partNames`,
 * given in a meta tag instead (apart by spaces), so that the start does not fetch it and the app fetches it with
 * the first chunk it loads. A page without a shared chunk comes back as it is; one whose script tags are not in
 * the form expected, or whose shared chunk has no parts or parts without a tag, throws.
 */
export function withoutSharedChunkTag(html: string, partNames: readonly string[]): string {
  const tags = [...html.matchAll(SCRIPT_TAG)];
  if (!tags.some(([, , name]) => name === 'entry')) throw new Error('no entry script tag in the expected form');
  const shared = tags.filter(([, , name]) => name === '__common');
  const mentions = html.split('__common-').length - 1;
  if (shared.length !== mentions || shared.length > 1) {
    throw new Error('the shared chunk is named in the page other than by one script tag in the expected form');
  }
  if (shared.length === 0 && partNames.length === 0) return html;
  if (shared.length === 0 || partNames.length === 0) throw new Error('the shared chunk has a tag or parts, not both');
  const [[tag, address]] = shared;
  const heads = html.split('</head>').length - 1;
  if (heads !== 1) throw new Error('the page has no single </head>');
  const folder = address.slice(0, address.lastIndexOf('/') + 1);
  const addresses = partNames.map((name) => `${folder}${name}`).join(' ');
  return html.replace(tag, '').replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${addresses}" /></head>`);
}

/**
 * The page with the entry script's tag replaced by module script tags for its parts, named in `partNames`, in
 * order. Chromium compiles a module script while it streams in, off the main thread, at every load; a classic
 * script's stored compiled code is read back in one main-thread task that grows with every function earlier visits
 * ran. Module scripts run in page order with the deferred ones, so the runtime before them still runs first; they
 * are fetched at a deferred script's low priority (a module script's own is high, that of a script the first paint
 * waits for). Throws unless the page has one entry script tag in the expected form.
 */
export function withEntryAsModules(html: string, partNames: readonly string[]): string {
  const tags = [...html.matchAll(SCRIPT_TAG)].filter(([, , name]) => name === 'entry');
  if (tags.length !== 1 || html.split('/entry-').length !== 2) {
    throw new Error('the entry script is named in the page other than by one script tag in the expected form');
  }
  const [[tag, address]] = tags;
  const folder = address.slice(0, address.lastIndexOf('/') + 1);
  const moduleTags = partNames.map(
    (name) => `<script type="module" fetchpriority="low" src="${folder}${name}"></script>`,
  );
  return html.replace(tag, moduleTags.join(''));
}
