import {Settings} from '../domain/settings';

function originOf(url: unknown): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  const match = /^(https?):\/\/([^/?#]+)/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

/** The origins web views may show and hear from: the hosted pages' servers and the documents'. */
export class WebOrigins {
  static allowed(): string[] {
    const servers = [
      Settings.officialServer,
      Settings.devServer,
      Settings.testServer,
      Settings.pagesServer,
      Settings.pagesDevServer,
      Settings.documentServer,
    ];
    return [...new Set(servers.map(originOf).filter((origin): origin is string => origin !== null))];
  }

  static originOf(url: unknown): string | null {
    return originOf(url);
  }

  /** Whether a web view may load or take messages from `url`; a blank page is always allowed. */
  static isAllowed(url: unknown, allowed: readonly string[] = WebOrigins.allowed()): boolean {
    if (url === 'about:blank') {
      return true;
    }
    const origin = originOf(url);
    return origin !== null && allowed.includes(origin);
  }

  /** An address the system browser may open instead (web addresses only). */
  static isExternalWebAddress(url: unknown): boolean {
    return originOf(url) !== null;
  }
}

const IDENTIFIER_PATH = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/**
 * A script that calls one page function with the given values. The values travel only as JSON
 * literals, so nothing outside can change what the script does.
 */
export function scriptCall(functionPath: string, ...values: unknown[]): string {
  if (!IDENTIFIER_PATH.test(functionPath)) {
    throw new Error('not a function name');
  }
  const args = values.map(value => JSON.stringify(value ?? null)).join(', ');
  return `${functionPath}(${args});true;`;
}
