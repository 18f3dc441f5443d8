// Build step of the browser app: the first chunk carries only the English texts its own code names.
const MARKER = /(["'`])__KELVRA_ENGLISH_AT_START__\1/;
const ENGLISH_MODULE = /\/app\/i18n\/en\.ts$/;
const START_MODULE = /\/app\/i18n\/english\.web\.ts$/;

/** The entries of `table` whose key appears in `code` as a word (a string, a property or a name). */
export function textsNamedIn(code, table) {
  const texts = {};
  for (const [word] of code.matchAll(/[A-Za-z0-9_$]+/g)) {
    if (Object.hasOwn(table, word)) {
      texts[word] = table[word];
    }
  }
  return texts;
}

/** `code` with the marker literal replaced by a string literal of `texts` as JSON. */
export function withEnglishAtStart(code, texts) {
  if (!MARKER.test(code)) {
    throw new Error('the English start marker is missing');
  }
  // A JSON text in a JSON string is a valid script string literal; `$` patterns are not expanded by a function.
  return code.replace(MARKER, () => JSON.stringify(JSON.stringify(texts)));
}

/**
 * The Vite plugin: a build reads the English table as compiled, then fills the marker of each chunk
 * that has it; the development server, which has no first chunk, serves the whole table at start.
 */
export function englishAtStartPlugin() {
  let table = null;
  let serving = false;
  return {
    name: 'kelvra-english-at-start',
    enforce: 'post',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    load(id) {
      if (serving && START_MODULE.test(id.split('?')[0])) {
        return "import en from './en';\nexport const englishAtStart = en;\nexport const loadEnglish = () => Promise.resolve(en);\n";
      }
      return null;
    },
    async transform(code, id) {
      if (!serving && ENGLISH_MODULE.test(id.split('?')[0])) {
        const url = `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`;
        table = (await import(url)).default;
      }
      return null;
    },
    generateBundle(_options, bundle) {
      if (serving) {
        return;
      }
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !MARKER.test(chunk.code)) {
          continue;
        }
        if (!table) {
          throw new Error('the English table was not compiled before the chunk naming its texts');
        }
        chunk.code = withEnglishAtStart(chunk.code, textsNamedIn(chunk.code, table));
      }
    },
  };
}
