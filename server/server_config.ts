import type { ModelSettings } from './answer/model_answerer';
import { normaliseOrigin } from './ask/cors';
import type { RateLimit } from './ask/rate_limiter';
import { defaultServerPort, defaultWebOrigin } from './server_defaults';

export const defaultModelBaseUrl = 'https://api.openai.com/v1';

/** Everything the Node entry reads from the environment; the key stays null when none is set. */
export interface ServerSettings {
  readonly port: number;
  /** The address the backend listens on; 127.0.0.1 unless the local network is to reach it. */
  readonly host: string;
  readonly publishableKey: string | null;
  readonly webOrigins: readonly string[];
  /**
   * Null unless a model name is set; with a name, the API key inside may still be null.
   */
  readonly model: ModelSettings | null;
  /** The public address that citations start with; null: the address the server listens on. */
  readonly publicUrl: string | null;
  readonly rateLimit: RateLimit | null;
  /**
   * From 0 to 600,000 (ten minutes), and 0 when unset.
   */
  readonly answerDelayMs: number;
}

export class ServerConfigError extends Error {
  override readonly name = 'ServerConfigError';
}

type Environment = Readonly<Record<string, string | undefined>>;

function setting(env: Environment, name: string): string | null {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? null : value;
}

function wholeNumber(env: Environment, name: string, fallback: number, max: number): number {
  const text = setting(env, name);
  if (text === null) return fallback;
  // Digits only, so "-1", "1.5" and "1e3" are refused although Number would accept them. The
  // maximum itself passes: port 65535 is valid, 65536 throws.
  if (!/^\d+$/.test(text) || Number(text) > max) {
    throw new ServerConfigError(`${name} must be a whole number from 0 to ${max}, not "${text}".`);
  }
  return Number(text);
}

/** `text` when it is an http or https address; a ServerConfigError naming the setting otherwise. */
export function readHttpUrl(name: string, text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ServerConfigError(`${name} is not a web address: "${text}".`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ServerConfigError(`${name} must be an http or https address: "${text}".`);
  }
  return text;
}

// Written out rather than node:net's isIP: the edge function reads its settings here too, and its
// bundle has no Node modules.
const ipv4Pattern = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

function isIpAddress(text: string): boolean {
  if (ipv4Pattern.test(text)) return true;
  // IPv6: hexadecimal groups and colons, at most one "::", optionally ending in an IPv4 address.
  if (!/^[0-9a-f:.]+$/i.test(text) || !text.includes(':') || text.split('::').length > 2) return false;
  try {
    return new URL(`http://[${text}]/`).hostname !== '';
  } catch {
    return false;
  }
}

export function readServerSettings(env: Environment = process.env): ServerSettings {
  const port = wholeNumber(env, 'TONEWISE_SERVER_PORT', defaultServerPort, 65535);
  const host = setting(env, 'TONEWISE_SERVER_HOST') ?? '127.0.0.1';
  if (!isIpAddress(host.replace(/^\[(.*)\]$/, '$1'))) {
    throw new ServerConfigError(
      `TONEWISE_SERVER_HOST must be an IP address of this machine, such as 0.0.0.0 for every one, not "${host}".`,
    );
  }

  const origins = (setting(env, 'TONEWISE_WEB_ORIGIN') ?? defaultWebOrigin)
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  const webOrigins = origins.map((origin) => {
    try {
      return normaliseOrigin(origin);
    } catch (error) {
      throw new ServerConfigError(
        `TONEWISE_WEB_ORIGIN: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  });

  const modelName = setting(env, 'TONEWISE_MODEL');
  const model: ModelSettings | null =
    modelName === null
      ? null
      : {
          model: modelName,
          baseUrl: readHttpUrl(
            'TONEWISE_MODEL_BASE_URL',
            setting(env, 'TONEWISE_MODEL_BASE_URL') ?? defaultModelBaseUrl,
          ),
          apiKey: setting(env, 'TONEWISE_MODEL_API_KEY'),
        };
  if (
    model === null &&
    (setting(env, 'TONEWISE_MODEL_BASE_URL') ?? setting(env, 'TONEWISE_MODEL_API_KEY')) !== null
  ) {
    throw new ServerConfigError(
      'TONEWISE_MODEL_BASE_URL or TONEWISE_MODEL_API_KEY is set but TONEWISE_MODEL is not.',
    );
  }

  const publicUrlText = setting(env, 'TONEWISE_PUBLIC_URL');
  const publicUrl =
    publicUrlText === null ? null : readHttpUrl('TONEWISE_PUBLIC_URL', publicUrlText).replace(/\/+$/, '');

  const perMinute = wholeNumber(env, 'TONEWISE_RATE_LIMIT_PER_MINUTE', 30, 1_000_000);
  const rateLimit = perMinute === 0 ? null : { limit: perMinute, windowMs: 60_000 };

  return {
    port,
    host: host.replace(/^\[(.*)\]$/, '$1'),
    publishableKey: setting(env, 'TONEWISE_PUBLISHABLE_KEY'),
    webOrigins,
    model,
    publicUrl,
    rateLimit,
    answerDelayMs: wholeNumber(env, 'TONEWISE_ANSWER_DELAY_MS', 0, 600_000),
  };
}
