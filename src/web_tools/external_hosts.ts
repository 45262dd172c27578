/**
 * Hosts whose links open in their own apps rather than in a web view, compared with the whole
 * host as the URL parser yields it: a subdomain or bare domain not listed does not match.
 */
export const EXTERNAL_HOSTS: ReadonlySet<string> = new Set([
  // WhatsApp: short links, the API host, the web client.
  'wa.me',
  'api.whatsapp.com',
  'web.whatsapp.com',
  // Google Play.
  'play.google.com',
  // Google Maps and its short links.
  'maps.google.com',
  'maps.app.goo.gl',
  // Facebook, full and mobile.
  'www.facebook.com',
  'm.facebook.com',
  // Instagram.
  'www.instagram.com',
  // X, under both of its names.
  'twitter.com',
  'x.com',
  // YouTube and its short links.
  'www.youtube.com',
  'youtu.be',
]);
