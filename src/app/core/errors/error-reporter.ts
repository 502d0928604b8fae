import { appSignature as platformAppSignature, appVersion as platformAppVersion } from '../app-info';
import { appConfig } from '../config/app-config';
import { getPlatform } from '../platform/platform';
import type { Platform } from '../platform/ports';

/** The secure key of the stored login record. */
const SESSION_KEY = 'userLogged';

/**
 * Sent in place of the CPF when the stored record cannot be read. Fixed on purpose: a parser's own
 * message quotes the text it choked on, and that text is the session record.
 */
export const UNREADABLE_SESSION_TEXT = 'FormatException: registro de sessão ausente ou ilegível';

export interface ErrorReporterOptions {
  fetch?: typeof fetch;
  baseUrl?: string;
  platform?: Platform;
  appVersion?: () => Promise<string>;
  appSignature?: () => Promise<string>;
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return 'Erro';
  }
}

/** "{cpf: 52998224725}" from the stored record, "{}" when it has no CPF; nothing else of it. */
async function cpfText(platform: Platform): Promise<string> {
  try {
    const raw = (await platform.secureStore.read(SESSION_KEY)) ?? '';
    const record: unknown = JSON.parse(raw);
    const personal = (record as { dadosPessoais?: unknown } | null)?.dadosPessoais;
    if (typeof personal !== 'object' || personal === null || Array.isArray(personal)) return UNREADABLE_SESSION_TEXT;
    const cpf = (personal as Record<string, unknown>).cpf;
    return cpf === undefined ? '{}' : `{cpf: ${textOf(cpf)}}`;
  } catch {
    return UNREADABLE_SESSION_TEXT;
  }
}

/**
 * Posts one report of an unexpected error to the back end, through a plain client: none of the API
 * client's headers, no re-send, no re-login. It never fails and its answer is ignored.
 */
export async function sendErrorDetails(error: unknown, stack: unknown, extras: string, options: ErrorReporterOptions = {}): Promise<void> {
  try {
    const platform = options.platform ?? getPlatform();
    const version = await (options.appVersion ?? platformAppVersion)();
    const signature = await (options.appSignature ?? platformAppSignature)();
    const prefs = await platform.preferences.keys();
    const [operatingSystemVersion, localHostname] = await Promise.all([
      platform.appInfo.osVersion().catch(() => ''),
      platform.appInfo.hostname().catch(() => ''),
    ]);
    const body = {
      error: textOf(error),
      stack: stack === null || stack === undefined ? null : textOf(stack),
      version,
      info: {
        operatingSystemVersion,
        localHostname,
        operatingSystem: platform.appInfo.operatingSystem,
        versionApp: version,
        signature,
        prefs: `{${prefs.join(', ')}}`,
        secureStorage: await cpfText(platform),
      },
      extras,
    };
    const send = options.fetch ?? globalThis.fetch.bind(globalThis);
    const baseUrl = (options.baseUrl ?? appConfig.apiBaseUrl).replace(/\/+$/, '');
    const response = await send(`${baseUrl}/sistema/alerts/mobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
    await response.body?.cancel().catch(() => undefined);
  } catch {
    // The report is the app's only log; when it cannot be sent there is nowhere else to tell.
  }
}
