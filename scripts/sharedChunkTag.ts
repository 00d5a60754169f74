// The web page's script tags as `expo export` writes them, and the page without the shared chunk's tag.

/** The name of the meta tag that gives the app the address of the chunk the lazily loaded chunks share. */
export const SHARED_CHUNK_META = 'shared-chunk';

const SCRIPT_TAG = /<script src="([^"]*\/_expo\/static\/js\/web\/([\w-]+)-[0-9a-f]{32}\.js)" defer><\/script>/g;

/**
 * The page with the shared chunk's script tag taken out and its address named in a meta tag instead, so that the
 * start does not fetch it and the app fetches it with the first chunk it loads. A page without a shared chunk
 * comes back as it is; one whose script tags are not in the form expected throws.
 */
export function withoutSharedChunkTag(html: string): string {
  const tags = [...html.matchAll(SCRIPT_TAG)];
  if (!tags.some(([, , name]) => name === 'entry')) throw new Error('no entry script tag in the expected form');
  const shared = tags.filter(([, , name]) => name === '__common');
  const mentions = html.split('__common-').length - 1;
  if (shared.length !== mentions || shared.length > 1) {
    throw new Error('the shared chunk is named in the page other than by one script tag in the expected form');
  }
  if (shared.length === 0) return html;
  const [[tag, address]] = shared;
  const heads = html.split('</head>').length - 1;
  if (heads !== 1) throw new Error('the page has no single </head>');
  return html.replace(tag, '').replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${address}" /></head>`);
}
