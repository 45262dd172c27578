const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * `text` written so that the notification library, which draws titles and bodies as HTML
 * on Android, shows it as the plain text it is: markup characters as themselves, line breaks
 * as breaks. A business's message or a passenger's name can then restyle nothing.
 */
export function asNotificationHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]!).replace(/\r\n|\r|\n/g, '<br>');
}
