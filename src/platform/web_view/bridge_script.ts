/**
 * The scripts the app puts into pages. The bridge script is injected into the top frame alone
 * after each load, with a fresh token; every message the page sends carries that token, so the
 * app can tell the top frame from any frame inside it (the native view reports only an origin).
 */

/** The object through which a page reaches the app: `ZanvoApp.callHandler(name, ...args)`. */
export const BRIDGE_OBJECT = 'ZanvoApp';

/** Elements with this attribute (or inside one) never start a pull-to-refresh. */
export const PREVENT_PULL_ATTRIBUTE = 'data-native-prevent-pull-to-refresh';

/** Marks the app's messages among whatever else a page may post. */
export const MESSAGE_MARK = 'zanvo';

/**
 * How every message of the bridge begins, before its token: the app can refuse anything else
 * without reading it.
 */
export const MESSAGE_HEAD = `{"${MESSAGE_MARK}":1,"t":"`;
/** Follows the token, before the message's kind. */
export const KIND_HEAD = '","k":"';

/**
 * The script's first test, made of operators and the page's unforgeable location alone: a
 * page that is not the service's, over its scheme and port, could have replaced any function
 * the bridge calls and so read its token; there the bridge is not set up at all.
 */
function servicePageTest(serviceOrigin: string): string {
  const service = new URL(serviceOrigin);
  const host = JSON.stringify(service.hostname);
  return `var host = location.hostname;
  var tail = '.' + ${host};
  var own = host === ${host};
  if (!own && host.length > tail.length) {
    own = true;
    for (var i = 1; i <= tail.length; i++) {
      if (host[host.length - i] !== tail[tail.length - i]) own = false;
    }
  }
  if (!own || location.protocol !== ${JSON.stringify(service.protocol)} ||
      location.port !== ${JSON.stringify(service.port)}) return;`;
}

/** The page's call of a named handler, for scripts that the app runs in its pages. */
export function handlerCall(name: string): string {
  return `window.${BRIDGE_OBJECT}.callHandler(${JSON.stringify(name)})`;
}

export function bridgeScript(token: string, serviceOrigin: string): string {
  return `(function () {
  ${servicePageTest(serviceOrigin)}
  var token = ${JSON.stringify(token)};
  var native = window.ReactNativeWebView;
  if (!native || typeof native.postMessage !== 'function') return;
  var existing = window.${BRIDGE_OBJECT};
  if (existing && typeof existing.__renew === 'function') {
    existing.__renew(token);
    return;
  }
  var postMessage = native.postMessage.bind(native);
  // The head is written out, so the app can check mark, token and kind before parsing.
  function send(kind, fields) {
    var message = { u: String(location.href) };
    for (var key in fields) message[key] = fields[key];
    var head = ${JSON.stringify(MESSAGE_HEAD)} + token + ${JSON.stringify(KIND_HEAD)} + kind + '",';
    postMessage(head + JSON.stringify(message).slice(1));
  }
  function reply(id, outcome) {
    try {
      send('reply', outcome);
    } catch (e) {
      send('reply', { i: id, ok: false, e: 'The result cannot be sent as JSON' });
    }
  }
  function run(id, body) {
    Promise.resolve()
      .then(body)
      .then(
        function (value) {
          reply(id, { i: id, ok: true, v: value === undefined ? null : value });
        },
        function (error) {
          reply(id, { i: id, ok: false, e: String((error && error.message) || error) });
        }
      );
  }
  function pullAllowed(target) {
    for (var node = target; node && node.nodeType === 1; node = node.parentElement) {
      if (node.hasAttribute(${JSON.stringify(PREVENT_PULL_ATTRIBUTE)})) return false;
      if (node.scrollTop > 0) return false;
    }
    var root = document.scrollingElement || document.documentElement;
    return !root || root.scrollTop <= 0;
  }
  var lastTarget = null;
  var lastAllowed = null;
  function hint() {
    var allowed = pullAllowed(lastTarget);
    if (allowed === lastAllowed) return;
    lastAllowed = allowed;
    send('pull', { top: allowed });
  }
  // Pages often revoke a blob: address right after clicking its link, so a download link's
  // content is read as the click happens and kept for the app to collect.
  var files = {};
  function readFile(url) {
    return fetch(url)
      .then(function (response) {
        return response.blob();
      })
      .then(function (blob) {
        return new Promise(function (resolve, reject) {
          var reader = new FileReader();
          reader.onload = function () {
            var result = String(reader.result);
            resolve(result.slice(result.indexOf(',') + 1));
          };
          reader.onerror = function () {
            reject(reader.error);
          };
          reader.readAsDataURL(blob);
        });
      });
  }
  function file(url) {
    if (!files[url]) files[url] = { name: null, data: null };
    return files[url];
  }
  // Addresses this document itself offered (a link clicked, a form sent), so the app can tell
  // its downloads from those of a frame inside it; and what it started itself, told to the app
  // before the view asks about the navigation or window, since the view reports a frame's
  // navigation of the top as the top's own.
  var offers = {};
  function started(url) {
    try {
      send('start', { s: String(new URL(String(url), location.href).href) });
    } catch (e) {}
  }
  function sent(form) {
    if (form && form.action) {
      offers[form.action] = true;
      started(form.action);
    }
  }
  document.addEventListener('submit', function (event) {
    sent(event.target);
  }, true);
  var Form = window.HTMLFormElement;
  if (Form && Form.prototype.submit) {
    var submit = Form.prototype.submit;
    Form.prototype.submit = function () {
      sent(this);
      return submit.apply(this, arguments);
    };
  }
  var Element = window.HTMLElement;
  if (Element && Element.prototype.click) {
    var click = Element.prototype.click;
    // A link the page's script clicks, in the document or not (a detached link gets no
    // listener of the document's).
    Element.prototype.click = function () {
      if (this && this.href && /^(a|area)$/i.test(this.tagName || '')) started(this.href);
      return click.apply(this, arguments);
    };
  }
  var open = window.open;
  if (typeof open === 'function') {
    window.open = function (url) {
      if (url !== undefined && url !== null && String(url) !== '') started(url);
      return open.apply(window, arguments);
    };
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href], area[href]') : null;
    if (link) {
      offers[link.href] = true;
      started(link.href);
    }
    if (!link || !/^(blob|data):/i.test(link.href)) return;
    var entry = file(link.href);
    // A data: address carries its content; the app reads it without the page.
    if (/^blob:/i.test(link.href) && !entry.data) entry.data = readFile(link.href);
    if (link.hasAttribute('download')) entry.name = link.getAttribute('download') || null;
  }, true);
  var api = {
    callHandler: function (name) {
      send('call', { n: String(name), a: Array.prototype.slice.call(arguments, 1) });
    },
    // A second injection into the same document (the view reports some loads twice) keeps
    // this bridge and only moves it to the new token.
    __renew: function (next) {
      if (next === token) return;
      token = next;
      lastAllowed = null;
      send('ready', { again: true });
    },
    __run: run,
    __fileName: function (url) {
      var entry = files[url];
      if (!entry) return null;
      var name = entry.name;
      if (entry.data) entry.name = null;
      else delete files[url];
      return name;
    },
    __offered: function (url) {
      var offered = offers[url] === true;
      delete offers[url];
      return offered;
    },
    __fileData: function (url) {
      var entry = files[url];
      delete files[url];
      return entry && entry.data ? entry.data : readFile(url);
    }
  };
  Object.defineProperty(window, ${JSON.stringify(BRIDGE_OBJECT)}, { value: api, configurable: true });
  var options = { capture: true, passive: true };
  document.addEventListener('touchstart', function (event) {
    lastTarget = event.target;
    hint();
  }, options);
  document.addEventListener('scroll', function () {
    if (lastTarget) hint();
  }, options);
  send('ready', { again: false });
})();
true;`;
}

/** Runs `body` as an async function in the page and answers request `id` through the bridge. */
export function asyncCallScript(id: string, body: string): string {
  return `(function () {
  var bridge = window.${BRIDGE_OBJECT};
  if (!bridge || typeof bridge.__run !== 'function') return;
  bridge.__run(${JSON.stringify(id)}, async function () {
${body}
  });
})();
true;`;
}
