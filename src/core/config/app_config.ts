// The app's configuration: deployment settings of the build, read here and nowhere else.
//
// Expo writes EXPO_PUBLIC_* settings into the bundle only where the code names them as
// `process.env.EXPO_PUBLIC_NAME`, so every setting is spelled out below and never looked up by a
// computed name.
import { askFunctionPath, knowledgePagesPath } from '../../../contract/ask_contract';

/** The backend the app talks to. One instance exists; start-up hands it to the backend client. */
export interface AppConfig {
  /** An origin: scheme, host and optional port; no path, no trailing slash. */
  readonly backendUrl: string;
  /** The backend's publishable (client-side) key, sent with every request. */
  readonly publishableKey: string;
}

/** The outside reference portal that the about text names and the chat's hint links to. */
export interface PortalConfig {
  /** The portal's host name as the about text names it. */
  readonly hostName: string;
  /** The secure address of the portal's overview page; on `hostName`, ending with "/". */
  readonly pageAddress: string;
  /**
   * Whether the page shows the reader's language when asked with `?lang=`: the local backend's own overview
   * of its articles does, an outside portal's page is linked as it is configured.
   */
  readonly takesLanguage?: boolean;
}

/** The build settings as given; unset settings are absent or empty. */
export interface BuildSettings {
  readonly backendUrl?: string;
  readonly publishableKey?: string;
  readonly portalHostName?: string;
  readonly portalPageAddress?: string;
  /** The credit line's names, separated by commas. */
  readonly creditLineNames?: string;
  /** The ask client's limit for one exchange, in milliseconds (whole number). */
  readonly askTimeoutMs?: string;
}

export function buildSettings(): BuildSettings {
  return {
    backendUrl: process.env.EXPO_PUBLIC_BACKEND_URL,
    publishableKey: process.env.EXPO_PUBLIC_PUBLISHABLE_KEY,
    portalHostName: process.env.EXPO_PUBLIC_PORTAL_HOST_NAME,
    portalPageAddress: process.env.EXPO_PUBLIC_PORTAL_PAGE_ADDRESS,
    creditLineNames: process.env.EXPO_PUBLIC_CREDIT_LINE_NAMES,
    askTimeoutMs: process.env.EXPO_PUBLIC_ASK_TIMEOUT_MS,
  };
}

/** The local ask backend of a development machine. */
export const developmentBackendUrl = 'http://127.0.0.1:54321';

/**
 * The reference portal until a deployment names the real one. The names are reserved for
 * examples, so an unconfigured build never sends its users to a stranger's site.
 */
export const defaultPortalConfig: PortalConfig = {
  hostName: 'soundatlas.example',
  pageAddress: 'https://soundatlas.example/overview/',
};

/** The tools the app was built with, in the order of the credit line. */
export const defaultCreditLineNames: readonly string[] = Object.freeze([
  'Claude',
  'ChatGPT',
  'React Native',
  'Expo',
]);

/** Settings that keep the app from starting; the message says what to change. */
export class AppConfigError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(
      problems.length === 1
        ? `The app's build settings are not valid: ${problems[0]}`
        : `The app's build settings are not valid:\n${problems.map((p) => `- ${p}`).join('\n')}`,
    );
    this.name = 'AppConfigError';
  }
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

// RFC 3986 authority without user information: a registered name, an IPv4 address or a
// bracketed IPv6 address, and an optional port.
const originPattern = /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-fA-F:.]+\]|[^/?#:@[\]\s]+)(?::(\d{1,5}))?$/;
const hostNamePattern =
  /^(?=.{1,253}$)([a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)(\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
// Only what a header value may carry, and no white space: a pasted key with a line break
// must fail here, not as a rejected request later.
const keyPattern = /^[\x21-\x7e]+$/;

function given(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** Checks a backend URL; returns the problem, or null when the URL is usable. */
export function backendUrlProblem(url: string): string | null {
  const setting = `EXPO_PUBLIC_BACKEND_URL "${url}"`;
  const shape =
    'it must be an https origin (scheme and host, optional port) with no path and no trailing slash, ' +
    'such as https://your-project.example.com';
  const match = originPattern.exec(url);
  if (match === null) {
    if (/^[a-z][a-z0-9+.-]*:\/\/[^/?#]+[/?#]/i.test(url)) {
      return `${setting} has a path, query or trailing slash: ${shape}.`;
    }
    return `${setting} is not a URL origin: ${shape}.`;
  }
  const [, scheme = '', host = '', port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    return `${setting} has an invalid port: ${shape}.`;
  }
  if (!host.startsWith('[') && !hostNamePattern.test(host)) {
    return `${setting} has an invalid host name: ${shape}.`;
  }
  if (scheme === 'https') return null;
  if (scheme === 'http') {
    if (loopbackHosts.has(host.toLowerCase())) return null;
    return `${setting} uses plain http for a host other than this machine: use https (plain http is accepted only for 127.0.0.1, localhost and [::1]).`;
  }
  return `${setting} has the scheme "${scheme}": ${shape}.`;
}

function publishableKeyProblem(key: string | undefined): string | null {
  if (!given(key)) {
    return (
      "EXPO_PUBLIC_PUBLISHABLE_KEY is not set: give the backend's publishable key when building or starting the app " +
      '(npm start sets the key of the local backend).'
    );
  }
  // The value is never repeated in the message: it belongs to the deployment, not to a log.
  if (!keyPattern.test(key)) {
    return 'EXPO_PUBLIC_PUBLISHABLE_KEY contains spaces, line breaks or other characters that a key cannot have.';
  }
  return null;
}

function appConfigProblems(settings: BuildSettings): { config: AppConfig | null; problems: string[] } {
  const backendUrl = given(settings.backendUrl) ? settings.backendUrl : developmentBackendUrl;
  const problems = [backendUrlProblem(backendUrl), publishableKeyProblem(settings.publishableKey)].filter(
    (p): p is string => p !== null,
  );
  if (problems.length > 0) return { config: null, problems };
  return {
    config: Object.freeze({ backendUrl, publishableKey: settings.publishableKey as string }),
    problems,
  };
}

/** A backend on this machine or the developer's: it serves its own pages of the articles. */
function isLocalBackend(url: string): boolean {
  return /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/.test(url);
}

/**
 * Where the backend serves the articles' pages that its answers cite: the local backend at its own root, a
 * deployed ask function below its own path (its citations start with the project's functions address). The
 * app cites the same pages when it answers from its own copy of the notes.
 */
export function articlePagesAddress(backendUrl: string): string {
  return isLocalBackend(backendUrl)
    ? `${backendUrl}${knowledgePagesPath}`
    : `${backendUrl}${askFunctionPath}${knowledgePagesPath}`;
}

function portalConfigProblems(settings: BuildSettings): { config: PortalConfig | null; problems: string[] } {
  // Unconfigured, the hint of a build against the local backend leads to that backend's overview of its
  // articles, a page that exists; a deployment names its own portal.
  const backendUrl = given(settings.backendUrl) ? settings.backendUrl : developmentBackendUrl;
  if (!given(settings.portalHostName) && !given(settings.portalPageAddress) && isLocalBackend(backendUrl)) {
    const config: PortalConfig = {
      hostName: backendUrl.slice('http://'.length),
      pageAddress: `${articlePagesAddress(backendUrl)}/`,
      takesLanguage: true,
    };
    return { config: Object.freeze(config), problems: [] };
  }
  const hostName = given(settings.portalHostName) ? settings.portalHostName : defaultPortalConfig.hostName;
  const pageAddress = given(settings.portalPageAddress)
    ? settings.portalPageAddress
    : given(settings.portalHostName)
      ? `https://${hostName}/`
      : defaultPortalConfig.pageAddress;
  const problems: string[] = [];
  if (!hostNamePattern.test(hostName)) {
    problems.push(`EXPO_PUBLIC_PORTAL_HOST_NAME "${hostName}" is not a host name.`);
  }
  const prefix = `https://${hostName}/`;
  if (!pageAddress.startsWith(prefix) || !pageAddress.endsWith('/') || /[\s?#<>\])]/.test(pageAddress)) {
    problems.push(
      `EXPO_PUBLIC_PORTAL_PAGE_ADDRESS "${pageAddress}" must be an https address on ${hostName} whose path ends ` +
        'with "/", with no query, fragment, spaces or brackets.',
    );
  }
  if (problems.length > 0) return { config: null, problems };
  return { config: Object.freeze({ hostName, pageAddress }), problems };
}

function creditLineNameProblems(settings: BuildSettings): {
  names: readonly string[] | null;
  problems: string[];
} {
  if (!given(settings.creditLineNames)) return { names: defaultCreditLineNames, problems: [] };
  const names = settings.creditLineNames.split(',').map((name) => name.trim());
  if (names.some((name) => name === '')) {
    return {
      names: null,
      problems: [
        `EXPO_PUBLIC_CREDIT_LINE_NAMES "${settings.creditLineNames}" must be names separated by commas.`,
      ],
    };
  }
  return { names: Object.freeze(names), problems: [] };
}

/** The longest ask time limit a build may set: ten minutes. */
export const maxAskTimeoutMs = 600_000;

// Unset means the ask client's own default. A typo must not turn into a limit of zero or of
// nothing at all, so only plain decimal digits in range pass.
function askTimeoutProblems(settings: BuildSettings): { timeoutMs: number | undefined; problems: string[] } {
  if (!given(settings.askTimeoutMs)) return { timeoutMs: undefined, problems: [] };
  const text = settings.askTimeoutMs;
  const value = /^\d{1,7}$/.test(text) ? Number(text) : NaN;
  if (!(value >= 1 && value <= maxAskTimeoutMs)) {
    return {
      timeoutMs: undefined,
      problems: [
        `EXPO_PUBLIC_ASK_TIMEOUT_MS "${text}" must be a whole number of milliseconds from 1 to ${maxAskTimeoutMs}.`,
      ],
    };
  }
  return { timeoutMs: value, problems: [] };
}

export interface Configuration {
  readonly app: AppConfig;
  readonly portal: PortalConfig;
  readonly creditLineNames: readonly string[];
  /** The ask client's time limit; undefined leaves the client's default. */
  readonly askTimeoutMs: number | undefined;
}

/** Every setting checked at once, so that one failed start lists everything to fix. */
export function readConfiguration(settings: BuildSettings = buildSettings()): Configuration {
  const app = appConfigProblems(settings);
  const portal = portalConfigProblems(settings);
  const credits = creditLineNameProblems(settings);
  const askTimeout = askTimeoutProblems(settings);
  const problems = [...app.problems, ...portal.problems, ...credits.problems, ...askTimeout.problems];
  if (problems.length > 0 || !app.config || !portal.config || !credits.names)
    throw new AppConfigError(problems);
  return {
    app: app.config,
    portal: portal.config,
    creditLineNames: credits.names,
    askTimeoutMs: askTimeout.timeoutMs,
  };
}

export function readAppConfig(settings: BuildSettings = buildSettings()): AppConfig {
  const { config, problems } = appConfigProblems(settings);
  if (config === null) throw new AppConfigError(problems);
  return config;
}

export function readPortalConfig(settings: BuildSettings = buildSettings()): PortalConfig {
  const { config, problems } = portalConfigProblems(settings);
  if (config === null) throw new AppConfigError(problems);
  return config;
}

export function readCreditLineNames(settings: BuildSettings = buildSettings()): readonly string[] {
  const { names, problems } = creditLineNameProblems(settings);
  if (names === null) throw new AppConfigError(problems);
  return names;
}

function memo<T>(read: () => T): () => T {
  let value: { readonly v: T } | null = null;
  return () => (value ??= { v: read() }).v;
}

const loadedAppConfig = memo(() => readAppConfig());
const loadedPortalConfig = memo(() => readPortalConfig());

// The values below are read when first used, not when this module loads, so that a bad setting
// reaches start-up's failure screen instead of breaking the bundle while it loads.

/** This build's backend configuration. */
export const appConfig: AppConfig = {
  get backendUrl() {
    return loadedAppConfig().backendUrl;
  },
  get publishableKey() {
    return loadedAppConfig().publishableKey;
  },
};

/** This build's reference portal. */
export const portalConfig: PortalConfig = {
  get hostName() {
    return loadedPortalConfig().hostName;
  },
  get pageAddress() {
    return loadedPortalConfig().pageAddress;
  },
  get takesLanguage() {
    return loadedPortalConfig().takesLanguage;
  },
};

/** This build's credit-line names, in order. */
export const creditLineNames = memo(() => readCreditLineNames());
