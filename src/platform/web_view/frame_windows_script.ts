/**
 * Run by the view at the start of every document, frames included (where the view can: the
 * patched view adds it as a document-start script). In a frame inside the page it makes the
 * frame's requests for other windows its own navigations: a link or form with a new-window,
 * `_top` or `_parent` target goes to the frame itself, and `window.open` navigates the frame.
 * So an ad frame's `target=_blank` or `_top` link or `window.open("market:...")` never
 * replaces the page shown, and is put to the navigation policy as the frame's, which hands
 * nothing over. A frame can still get round it (its own listener puts the target back, a
 * `form.submit()` fires no event): the session then takes what the top document did not
 * start itself as a frame's (TopStarts). The top frame's new windows are left to the view
 * (they load in the same view through the policy).
 */
export const FRAME_WINDOWS_SCRIPT = `(function () {
  if (window === window.top) return;
  var own = /^(_self)?$/i;
  function baseTarget() {
    var base = document.querySelector ? document.querySelector('base[target]') : null;
    return base ? base.getAttribute('target') : '';
  }
  function keepHere(element) {
    var target = element.getAttribute('target');
    if (target === null) target = baseTarget();
    if (!own.test(target || '')) element.setAttribute('target', '_self');
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href], area[href]') : null;
    if (link) keepHere(link);
  }, true);
  document.addEventListener('submit', function (event) {
    if (event.target && event.target.getAttribute) keepHere(event.target);
  }, true);
  var assign = location.assign.bind(location);
  Object.defineProperty(window, 'open', {
    value: function (url) {
      if (url !== undefined && url !== null && String(url) !== '') assign(String(url));
      return null;
    },
    writable: false,
    configurable: false
  });
})();`;
