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
 * The page with its script tags (the runtime, then the entry) replaced by one inline script that asks for them once
 * the picture the page preloads for its first frame (the start picture, in the colour scheme in force) has been
 * drawn: the runtime as a classic script, then the entry's parts, named in `partNames`, as module scripts, all run
 * in that order. The first screen so has the link to itself instead of sharing it with 350 KB of scripts that it
 * does not need. Chromium compiles a module script while it streams in, off the main thread, at every load; a
 * classic script's stored compiled code is read back in one main-thread task that grows with every function
 * earlier visits ran. Throws unless the page has one entry script tag in the expected form, after the others.
 */
export function withScriptsAfterStartPicture(html: string, partNames: readonly string[]): string {
  const tags = [...html.matchAll(SCRIPT_TAG)];
  const entries = tags.filter(([, , name]) => name === 'entry');
  if (entries.length !== 1 || html.split('/entry-').length !== 2 || tags.at(-1) !== entries[0]) {
    throw new Error('the entry script is named in the page other than by one last script tag in the expected form');
  }
  const [[entryTag, address]] = entries;
  const folder = address.slice(0, address.lastIndexOf('/') + 1);
  const classic = tags.slice(0, -1).map(([, src]) => src);
  const modules = partNames.map((name) => `${folder}${name}`);
  let page = html;
  for (const [tag] of tags.slice(0, -1)) page = page.replace(tag, '');
  return page.replace(entryTag, `<script>${scriptsLoader(classic, modules)}</script>`);
}

/** How long the scripts wait at most: a hidden tab draws no frames, and a picture may never come. */
const LONGEST_WAIT_MS = 1000;

/** The inline script that appends the scripts, in order, once the preloaded picture has been drawn. */
function scriptsLoader(classic: readonly string[], modules: readonly string[]): string {
  return `(function (classic, modules) {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    classic.concat(modules).forEach(function (src, index) {
      var script = document.createElement('script');
      if (index >= classic.length) script.type = 'module';
      // Run in the order appended, each once it and those before it have arrived.
      script.async = false;
      script.setAttribute('fetchpriority', 'low');
      script.src = src;
      document.body.appendChild(script);
    });
  }
  // The frame after the one that draws it.
  function afterDrawn() {
    requestAnimationFrame(function () {
      requestAnimationFrame(start);
    });
  }
  var pictures = Array.prototype.filter.call(document.querySelectorAll('link[rel=preload][as=image]'), function (link) {
    return !link.media || matchMedia(link.media).matches;
  });
  if (pictures.length === 0) afterDrawn();
  else {
    var picture = new Image();
    picture.onload = picture.onerror = afterDrawn;
    picture.src = pictures[0].href;
  }
  setTimeout(start, ${LONGEST_WAIT_MS});
})(${JSON.stringify(classic)}, ${JSON.stringify(modules)});`;
}
