// Build step of the browser app: a chunk whose import failed is imported again under an address the
// browser has not seen. Some Chromium builds keep a failed module import and fail every later import()
// of that address without asking the network, so a screen that failed once while offline would stay
// failed until a reload, which would lose what the user typed elsewhere.

/** The name the chunks call instead of `import()`; one function per page, shared through globalThis. */
export const IMPORT_AGAIN = '__kelvraImportAgain';

/**
 * Imports `specifier` as seen from `base`. After a failure of that address, the next call asks the
 * address itself first (a browser that forgets failures fetches it again, and the module stays one
 * instance), then the same address with a query it has not failed under.
 */
export function importAgainOf(importModule) {
  const failures = new Map();
  return (specifier, base) => {
    const address = new URL(specifier, base).href;
    const failed = failures.get(address) ?? 0;
    const load =
      failed === 0
        ? importModule(address)
        : importModule(address).catch(() => importModule(`${address}${address.includes('?') ? '&' : '?'}retry=${failed}`));
    return load.catch(error => {
      failures.set(address, failed + 1);
      throw error;
    });
  };
}

// What each chunk that imports another gets first: the page's one function, made by the first chunk run.
const PRELUDE =
  `const ${IMPORT_AGAIN} = globalThis.${IMPORT_AGAIN} ??= (${importAgainOf.toString()})(address => import(address));\n`;

// Any quote: the release build's minifier writes the addresses as template literals.
const RELATIVE_IMPORT = /\bimport\((["'`])(\.\.?\/[^"'`\s$]+?\.js)\1\)/g;

/** `code` with every import() of a sibling chunk going through the function above. */
export function withImportAgain(code) {
  let replaced = false;
  const rewritten = code.replace(RELATIVE_IMPORT, (_match, quote, specifier) => {
    replaced = true;
    return `${IMPORT_AGAIN}(${quote}${specifier}${quote}, import.meta.url)`;
  });
  return replaced ? PRELUDE + rewritten : code;
}

/**
 * The Vite plugin. It runs after Vite has read each chunk's import() calls to preload what they
 * need; the development server loads modules on its own and is left as it is.
 */
export function importAgainPlugin() {
  return {
    name: 'kelvra-import-again',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') {
            chunk.code = withImportAgain(chunk.code);
          }
        }
      },
    },
  };
}
