import {
  AppConfigError,
  defaultCreditLineNames,
  defaultPortalConfig,
  developmentBackendUrl,
  readAppConfig,
  readConfiguration,
  readCreditLineNames,
  readPortalConfig,
} from './app_config';

const key = 'sb_publishable_abcdefghijklmnopqrstuvwxyz01234';

function problemOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(AppConfigError);
    return (error as Error).message;
  }
  throw new Error('expected the settings to be refused');
}

describe('backend URL', () => {
  it.each([
    ['https://abcdefgh.backend.example.com', 'a host name'],
    ['https://api.example.com:8443', 'a port'],
    ['https://203.0.113.7', 'an IPv4 address'],
    ['http://127.0.0.1:54321', 'plain http on 127.0.0.1'],
    ['http://localhost:8080', 'plain http on localhost'],
    ['http://[::1]:54321', 'plain http on [::1]'],
    ['https://[2001:db8::1]', 'an IPv6 address'],
  ])('accepts %s (%s)', (url) => {
    expect(readAppConfig({ backendUrl: url, publishableKey: key })).toEqual({
      backendUrl: url,
      publishableKey: key,
    });
  });

  it.each([
    ['https://api.example.com/', /path, query or trailing slash/],
    ['https://api.example.com/functions/v1', /path, query or trailing slash/],
    ['https://api.example.com?x=1', /path, query or trailing slash/],
    ['https://api.example.com#top', /path, query or trailing slash/],
    ['http://api.example.com', /plain http for a host other than this machine/],
    ['http://192.168.1.20:54321', /plain http for a host other than this machine/],
    ['ftp://api.example.com', /has the scheme "ftp"/],
    ['api.example.com', /not a URL origin/],
    ['https://user:pass@api.example.com', /not a URL origin/],
    ['https://api example.com', /not a URL origin/],
    ['https://api.example.com:70000', /invalid port/],
    ['https://-bad-.example.com', /invalid host name/],
    ['HTTPS://api.example.com', /not a URL origin/],
  ])('refuses %s', (url, problem) => {
    const message = problemOf(() => readAppConfig({ backendUrl: url, publishableKey: key }));
    expect(message).toMatch(problem);
    expect(message).toContain(`EXPO_PUBLIC_BACKEND_URL "${url}"`);
  });

  it.each([[undefined], ['']])('defaults to the local backend when unset (%p)', (backendUrl) => {
    expect(readAppConfig({ backendUrl, publishableKey: key }).backendUrl).toBe(developmentBackendUrl);
    expect(developmentBackendUrl).toBe('http://127.0.0.1:54321');
  });
});

describe('publishable key', () => {
  it.each([[undefined], ['']])('is required (%p)', (publishableKey) => {
    expect(problemOf(() => readAppConfig({ publishableKey }))).toMatch(
      /EXPO_PUBLIC_PUBLISHABLE_KEY is not set/,
    );
  });

  it('refuses white space without repeating the key', () => {
    const message = problemOf(() => readAppConfig({ publishableKey: `${key}\n` }));
    expect(message).toMatch(/spaces, line breaks/);
    expect(message).not.toContain(key);
  });
});

describe('portal and credit line', () => {
  it("lead, unset, to the local backend's own overview of its articles, in the reader's language", () => {
    expect(readPortalConfig({})).toEqual({
      hostName: '127.0.0.1:54321',
      pageAddress: 'http://127.0.0.1:54321/knowledge/',
      takesLanguage: true,
    });
    expect(readPortalConfig({ backendUrl: 'http://localhost:9000' }).pageAddress).toBe(
      'http://localhost:9000/knowledge/',
    );
  });

  it('have defaults for a deployed backend: an https overview page on the portal host, ending with a slash', () => {
    const portal = readPortalConfig({ backendUrl: 'https://project.example' });
    expect(portal).toEqual(defaultPortalConfig);
    expect(portal.pageAddress.startsWith(`https://${portal.hostName}/`)).toBe(true);
    expect(portal.pageAddress.endsWith('/')).toBe(true);
    expect(readCreditLineNames({})).toEqual(defaultCreditLineNames);
    expect(defaultCreditLineNames).toHaveLength(4);
  });

  it.each([
    [
      { portalHostName: 'atlas.example.org' },
      { hostName: 'atlas.example.org', pageAddress: 'https://atlas.example.org/' },
    ],
    [
      { portalHostName: 'atlas.example.org', portalPageAddress: 'https://atlas.example.org/en/overview/' },
      { hostName: 'atlas.example.org', pageAddress: 'https://atlas.example.org/en/overview/' },
    ],
  ])('follow their settings %p', (settings, expected) => {
    expect(readPortalConfig(settings)).toEqual(expected);
  });

  it.each([
    [{ portalPageAddress: 'http://soundatlas.example/overview/' }],
    [{ portalPageAddress: 'https://soundatlas.example/overview' }],
    [{ portalPageAddress: 'https://elsewhere.example/overview/' }],
    [{ portalPageAddress: 'https://soundatlas.example/a b/' }],
    [{ portalHostName: 'not a host' }],
  ])('refuse a page address that the hint could not link to %p', (settings) => {
    expect(problemOf(() => readPortalConfig(settings))).toMatch(/EXPO_PUBLIC_PORTAL_/);
  });

  it('takes credit names separated by commas, refusing empty ones', () => {
    expect(readCreditLineNames({ creditLineNames: 'A, B ,C' })).toEqual(['A', 'B', 'C']);
    expect(problemOf(() => readCreditLineNames({ creditLineNames: 'A,,C' }))).toMatch(
      /EXPO_PUBLIC_CREDIT_LINE_NAMES/,
    );
  });
});

describe('ask time limit', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['1', 1],
    ['2500', 2500],
    ['600000', 600_000],
  ])('reads %p as %p', (askTimeoutMs, expected) => {
    expect(readConfiguration({ publishableKey: key, askTimeoutMs }).askTimeoutMs).toBe(expected);
  });

  it.each([['0'], ['600001'], ['-5'], ['1.5'], ['1e4'], [' 3000'], ['3000ms'], ['0x10'], ['abc']])(
    'refuses %p',
    (askTimeoutMs) => {
      const message = problemOf(() => readConfiguration({ publishableKey: key, askTimeoutMs }));
      expect(message).toContain(`EXPO_PUBLIC_ASK_TIMEOUT_MS "${askTimeoutMs}" must be a whole number`);
    },
  );
});

it('lists every problem of a configuration at once', () => {
  const message = problemOf(() =>
    readConfiguration({
      backendUrl: 'https://x.example.com/',
      portalPageAddress: 'https://elsewhere.example/',
    }),
  );
  expect(message.split('\n')).toEqual([
    "The app's build settings are not valid:",
    expect.stringMatching(/^- EXPO_PUBLIC_BACKEND_URL/),
    expect.stringMatching(/^- EXPO_PUBLIC_PUBLISHABLE_KEY is not set/),
    expect.stringMatching(/^- EXPO_PUBLIC_PORTAL_PAGE_ADDRESS/),
  ]);
});
