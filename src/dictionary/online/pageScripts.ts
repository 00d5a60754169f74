/** Keeps the outside page within the screen's width; run after every frame of the web view. */
export const pageStyleScript = `(function () {
  var style = document.getElementById('lantu-theme-style');
  if (!style) {
    style = document.createElement('style');
    style.id = 'lantu-theme-style';
    (document.head || document.documentElement).appendChild(style);
  }
  style.textContent = 'html, body { overflow-x: hidden !important; }';
})();
true;`;

/**
 * Fences the outside page after each load: no long-press menu, no new windows, no select boxes, and
 * links to other sites go to the "NavigationInterceptor" channel instead of loading. The domain is put in
 * as a JSON string, so it can never end the script's own text.
 */
export function linkGuardScript(youdaoDomain: string): string {
  return `(function () {
  var domain = ${JSON.stringify(youdaoDomain.toLowerCase())};
  function post(message) {
    var channel = window.ReactNativeWebView;
    if (channel && channel.postMessage) channel.postMessage(String(message));
  }
  function allowedHost(host) {
    host = String(host || '').toLowerCase();
    return host === location.hostname.toLowerCase() || (domain !== '' && (host === domain || host.slice(-domain.length - 1) === '.' + domain));
  }
  if (document.body) document.body.style.webkitTouchCallout = 'none';
  window.open = function (url) {
    post(url ? url : 'BLOCKED_POPUP');
    return null;
  };
  if (!window.__lantuLinkGuard) {
    window.__lantuLinkGuard = true;
    document.addEventListener('click', function (event) {
      var target = event.target;
      if (!target || !target.closest) return;
      if (target.closest('select')) {
        event.preventDefault();
        event.stopPropagation();
        post('BLOCKED_SELECT');
        return;
      }
      var link = target.closest('a');
      if (!link) return;
      var href = link.getAttribute('href') || '';
      var marks = ((link.className || '') + ' ' + (link.id || '')).toLowerCase();
      if (href.indexOf('javascript:') === 0 || href.indexOf('#') === 0 || /audio|sound|voice|play/.test(marks)) return;
      var absolute;
      try {
        absolute = new URL(href, location.href);
      } catch (e) {
        event.preventDefault();
        event.stopPropagation();
        return;
      }
      if ((absolute.protocol === 'http:' || absolute.protocol === 'https:') && allowedHost(absolute.hostname)) return;
      event.preventDefault();
      event.stopPropagation();
      post(absolute.href);
    }, true);
  }
  var overflow = document.createElement('style');
  overflow.textContent = 'html, body { overflow-x: hidden; }';
  (document.head || document.documentElement).appendChild(overflow);
})();
true;`;
}
