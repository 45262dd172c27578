/*
 * Checks how a build's profile, host and origin turn into the service's host name and origin. The
 * first table holds inputs that resolve, the second holds those that must throw.
 */
import { serviceSetting } from './service_setting';

describe('serviceSetting', () => {
  it.each([
    [{ profile: 'production', host: ' Zanvo.App ' }, 'zanvo.app', 'https://zanvo.app'],
    [{ profile: 'development' }, 'zanvo.app', 'https://zanvo.app'],
    [
      { profile: 'preview', host: 'staging.zanvo.app' },
      'staging.zanvo.app',
      'https://staging.zanvo.app',
    ],
    [
      { profile: 'development', origin: 'http://127.0.0.1:8080' },
      '127.0.0.1',
      'http://127.0.0.1:8080',
    ],
    [
      { profile: 'preview', origin: 'http://localhost:3000/app/' },
      'localhost',
      'http://localhost:3000',
    ],
    [
      { profile: 'development', origin: 'https://dev.zanvo.app:8443' },
      'dev.zanvo.app',
      'https://dev.zanvo.app:8443',
    ],
  ])('%j gives host %s and origin %s', (input, host, origin) => {
    expect(serviceSetting(input)).toEqual({ host, origin });
  });

  it.each([
    [{ profile: 'production' }],
    [{ profile: 'production', host: '  ' }],
    [{ profile: 'production', origin: 'https://zanvo.app' }],
    [{ profile: 'development', origin: 'http://192.168.1.20:8080' }],
    [{ profile: 'development', origin: 'http://zanvo.app' }],
    [{ profile: 'development', origin: 'ftp://127.0.0.1' }],
    [{ profile: 'development', origin: 'not a url' }],
    [{ profile: 'production', host: 'zanvo.app:8443' }],
    [{ profile: 'production', host: 'zanvo.app/path' }],
    [{ profile: 'production', host: 'user@zanvo.app' }],
  ])('refuses %j', (input) => {
    expect(() => serviceSetting(input)).toThrow();
  });
});
