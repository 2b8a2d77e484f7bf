/**
 * The script every stand-in page loads first. It plays the part of the app's web view inside the
 * page: it gives the page the bridge object the app injects on a device
 * (`window.messageHandler.postMessage`) and hands every top-frame navigation the page attempts
 * (link clicks, form submits, `window.open`, scripted navigations) to the app frame that hosts the
 * page, which answers with the app's decision. Only the web view's own top page does this: frames
 * embedded in the page load by themselves, as they do on a device.
 */
export const SHIM_SCRIPT = `(function () {
  if (window.__vanterraShim) return;
  window.__vanterraShim = true;
  var app = window.parent;
  if (!app || app === window || app !== window.top) return;

  window.messageHandler = {
    postMessage: function (message) {
      app.postMessage({ vanterraBridge: true, message: String(message) }, '*');
    }
  };

  // The page's real address: stand-in pages live at /__web/<host>/<path> on the app's origin.
  function logical(href) {
    var url;
    try { url = new URL(href, location.href); } catch (e) { return href; }
    if (url.origin === location.origin) {
      var match = /^\\/__web\\/([^/]+)(\\/.*)?$/.exec(url.pathname);
      if (match) return 'https://' + decodeURIComponent(match[1]) + (match[2] || '/') + url.search + url.hash;
    }
    return url.href;
  }
  var base = logical(location.href);
  function resolve(raw) {
    if (/^[a-z][a-z0-9+.-]*:/i.test(raw) && !/^https?:/i.test(raw)) return raw;
    try { return logical(new URL(raw, base).href); } catch (e) { return raw; }
  }

  var asked = 0;
  var waiting = {};
  var bypass = null;
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.vanterraNavigationDecision !== true) return;
    var go = waiting[data.id];
    delete waiting[data.id];
    if (go && data.allow) go(data.href);
  });
  function ask(url, go) {
    var id = ++asked;
    waiting[id] = go;
    app.postMessage({ vanterraNavigation: true, id: id, url: url }, location.origin);
  }
  function navigate(href) {
    bypass = new URL(href, location.href).href;
    location.href = href;
  }

  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var anchor = event.target && event.target.closest ? event.target.closest('a[href], area[href]') : null;
    if (!anchor || anchor.hasAttribute('download')) return;
    event.preventDefault();
    ask(resolve(anchor.getAttribute('href')), navigate);
  });

  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    var form = event.target;
    event.preventDefault();
    var method = (form.getAttribute('method') || 'get').toLowerCase();
    var action = resolve(form.getAttribute('action') || location.href);
    if (method === 'get') {
      var query = new URLSearchParams(new FormData(form)).toString();
      var target = action.split('#')[0].split('?')[0] + (query ? '?' + query : '');
      ask(target, navigate);
    } else {
      ask(action, function (href) {
        form.setAttribute('action', href);
        bypass = new URL(href, location.href).href;
        HTMLFormElement.prototype.submit.call(form);
      });
    }
  });

  window.open = function (href) {
    if (href) ask(resolve(String(href)), navigate);
    return null;
  };

  // Scripted navigations (location.href = …, assign, replace, meta refresh).
  if (window.navigation && window.navigation.addEventListener) {
    window.navigation.addEventListener('navigate', function (event) {
      var target = event.destination && event.destination.url;
      if (bypass && target === bypass) { bypass = null; return; }
      if (!event.cancelable || event.navigationType === 'traverse' || event.navigationType === 'reload') return;
      event.preventDefault();
      ask(logical(target), navigate);
    });
  }
})();
`;
