/*
 * Checks the browser defaults by swapping globalThis.location for a plain object, since both
 * functions read it afresh on each call.
 */
import {defaultPagesUrl, defaultServerUrl} from './settingsDefaults.web';

describe('the browser build without settings', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (saved) {
      Object.defineProperty(globalThis, 'location', saved);
    } else {
      // Without an original descriptor the property must go entirely, or the last fake page would
      // leak out.
      delete (globalThis as {location?: unknown}).location;
    }
  });

  it.each([
    ['http://127.0.0.1:8787', 'http://localhost:8787/', '127.0.0.1', '8787'],
    ['http://localhost:41001', 'http://127.0.0.1:41001/', 'localhost', '41001'],
    // Not the stand-in's loopback: nothing to tell the pages' origin but a setting.
    ['https://app.example', 'https://app.example/', 'app.example', ''],
  ])('served from %s talks to it and finds its hosted pages at %s', (origin, pages, hostname, port) => {
    const protocol = origin.slice(0, origin.indexOf(':') + 1);
    // It must be configurable, or afterEach could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'location', {value: {origin, protocol, hostname, port}, configurable: true});
    expect(defaultServerUrl()).toBe(`${origin}/`);
    expect(defaultPagesUrl()).toBe(pages);
  });
});
