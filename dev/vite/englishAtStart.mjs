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

/** The code of the chunks a page loads at once: the entries and what they import statically. */
export function codeLoadedAtStart(bundle) {
  const byFile = new Map(Object.values(bundle).filter(item => item.type === 'chunk').map(chunk => [chunk.fileName, chunk]));
  const pending = [...byFile.values()].filter(chunk => chunk.isEntry && !chunk.isDynamicEntry).map(chunk => chunk.fileName);
  const seen = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (!seen.has(file) && byFile.has(file)) {
      seen.add(file);
      pending.push(...byFile.get(file).imports);
    }
  }
  return [...seen].map(file => byFile.get(file).code).join('\n');
}

/**
 * The Vite plugin: a build reads the English table as compiled, then fills the marker of each chunk
 * that has it with the texts named anywhere in the code loaded at start (the first chunk is split in
 * several files); the development server, which has no first chunk, serves the whole table at start.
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
      let texts = null;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !MARKER.test(chunk.code)) {
          continue;
        }
        if (!table) {
          throw new Error('the English table was not compiled before the chunk naming its texts');
        }
        texts ??= textsNamedIn(codeLoadedAtStart(bundle), table);
        chunk.code = withEnglishAtStart(chunk.code, texts);
      }
    },
  };
}
