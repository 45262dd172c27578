import type { Notice, Notifications } from '.';

// The preview shows every notice in a tray of its own over the app, so it can be seen and
// tapped in any browser, and also through the browser's notifications where the user allows.
const TRAY_ID = 'zanvo-notification-tray';

let onTap: () => void = () => {};

function tray(): HTMLElement {
  const existing = document.getElementById(TRAY_ID);
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = TRAY_ID;
  element.setAttribute('aria-live', 'polite');
  Object.assign(element.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    fontFamily: 'sans-serif',
  });
  document.body.appendChild(element);
  return element;
}

/** A card like the phone's: tapping it runs the app's tap action; one that auto-cancels goes. */
function card(notice: Notice): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'alert');
  element.setAttribute('aria-label', notice.title);
  element.dataset.noticeId = notice.id;
  Object.assign(element.style, {
    background: '#FFFFFF',
    color: '#1E293B',
    borderRadius: '12px',
    padding: '10px 14px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.2)',
    cursor: 'pointer',
  });
  const title = document.createElement('strong');
  title.textContent = notice.title;
  const body = document.createElement('div');
  body.textContent = notice.body;
  element.append(title, body);
  element.addEventListener('click', () => {
    if (notice.style.autoCancel) element.remove();
    onTap();
  });
  return element;
}

function showInTray(notice: Notice): void {
  const next = card(notice);
  const previous = tray().querySelector(`[data-notice-id="${notice.id}"]`);
  if (previous) previous.replaceWith(next);
  else tray().prepend(next);
}

function showInBrowser(notice: Notice): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const shown = new Notification(notice.title, {
    body: notice.body,
    tag: notice.id,
    requireInteraction: notice.style.ongoing,
  });
  shown.onclick = () => {
    window.focus();
    if (notice.style.autoCancel) shown.close();
    onTap();
  };
}

export const webNotifications: Notifications = {
  async start(options) {
    onTap = options.onTap;
  },
  async requestPermission() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  },
  // The preview's own tray shows every notice, whatever the browser allows.
  allowed: async () => true,
  // A browser has no lock screen to show over.
  fullScreenAllowed: async () => true,
  openFullScreenSettings: async () => undefined,
  async post(notice) {
    showInTray(notice);
    showInBrowser(notice);
  },
};
