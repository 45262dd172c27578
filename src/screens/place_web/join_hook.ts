import { handlerCall } from '../../platform/web_view';

/** The handler a business's page calls when its own log-in or register controls are tapped. */
export const JOIN_HANDLER = 'qrJoin';

/**
 * Run in a business's page after each load while the app can offer the customer's account:
 * a tap on the page's log-in, register or account controls calls the app, which opens its
 * join sheet over whatever the page does next. It installs itself once per document.
 */
export const JOIN_HOOK_SCRIPT = [
  '(function () {',
  '  if (window.__qrJoinHook) return;',
  '  window.__qrJoinHook = 1;',
  "  document.addEventListener('click', function (e) {",
  "    var el = e.target && e.target.closest ? e.target.closest('a,button,[onclick],[data-bs-target],[data-bs-toggle]') : null;",
  '    if (!el) return;',
  "    var cls = typeof el.className === 'string' ? el.className : '';",
  "    var s = [el.getAttribute('onclick'), el.getAttribute('data-bs-target'), el.getAttribute('href'), el.id, cls,",
  "             (el.textContent || '').slice(0, 40)].join(' ').toLowerCase();",
  '    if (/log ?out|sign ?out/.test(s)) return;',
  "    var icon = el.querySelector && el.querySelector('.fa-user,.fa-user-circle,.fa-sign-in-alt,.fa-right-to-bracket,.bi-person');",
  '    if (icon || /log ?in|sign ?in|register|sign ?up|auth/.test(s)) {',
  `      try { ${handlerCall(JOIN_HANDLER)}; } catch (err) {}`,
  '    }',
  '  }, true);',
  '})();',
  '',
].join('\n');
