// The figures take the shell up to its first frame, not the site's load: an empty page in
// place of the site keeps the network out of them.
export const SITE_PAGE = '<!doctype html><title>Site</title>';
