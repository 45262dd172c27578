/*
 * Checks how a comma-separated setting becomes path prefixes, and that a malformed one throws.
 */
import { businessLinkPaths } from './business_links';

describe('businessLinkPaths', () => {
  it.each([
    [undefined, ['/p/']],
    ['  ', ['/p/']],
    ['/b/', ['/b/']],
    [' /p/ , /shop/page/ ', ['/p/', '/shop/page/']],
  ])('reads %j as %j', (setting, paths) => {
    expect(businessLinkPaths(setting)).toEqual(paths);
  });

  // Even "/" fails, because the pattern needs a non-empty segment between two slashes.
  it.each(['p/', '/p', '/', '/p/*/', '/a b/', '/p/.*'])('refuses %j', (setting) => {
    expect(() => businessLinkPaths(setting)).toThrow(/Business link path/);
  });
});
