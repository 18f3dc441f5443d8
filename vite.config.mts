import {defineConfig} from 'vite';
import react from '@vitejs/plugin-react';
import {fileURLToPath} from 'node:url';
import {englishAtStartPlugin} from './dev/vite/englishAtStart.mjs';
import {importAgainPlugin} from './dev/vite/importAgain.mjs';

// Build-time settings: every KELVRA_* variable of the build environment is inlined.
function buildSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('KELVRA_') && value !== undefined) {
      settings[`process.env.${name}`] = JSON.stringify(value);
    }
  }
  return settings;
}

// The first chunk in a few files, each compiled on its own thread while the others arrive; only
// modules loaded at start are grouped, so every screen's own chunk stays as it was.
const atStart = {tags: ['$initial']};
const firstChunkFiles = [
  {...atStart, name: 'react-dom', test: /[\\/]node_modules[\\/](react-dom|react|scheduler)[\\/]/, priority: 5},
  {...atStart, name: 'rnw', test: /[\\/]node_modules[\\/]react-native-web[\\/]/, priority: 4},
  {...atStart, name: 'vendor', test: /[\\/]node_modules[\\/]/, priority: 3},
  {...atStart, name: 'core', test: /[\\/]app[\\/](domain|services|platform|i18n|resources)[\\/]/, priority: 2},
  {...atStart, name: 'app', priority: 1},
];

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// `vite build` makes the release build (build/web); `--mode development` the
// development build with the diagnostic log (build/web-dev), which the browser tests use.
export default defineConfig(({mode}) => {
  const dev = mode === 'development';
  return {
    root: 'web',
    publicDir: false,
    plugins: [react(), englishAtStartPlugin(), importAgainPlugin()],
    resolve: {
      alias: [{find: /^react-native$/, replacement: fileURLToPath(new URL('./web/reactNative.ts', import.meta.url))}],
      extensions,
    },
    define: {
      ...buildSettings(),
      __DEV__: JSON.stringify(dev),
      'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
      global: 'globalThis',
    },
    optimizeDeps: {
      rolldownOptions: {resolve: {extensions}, shimMissingExports: true} as never,
    },
    build: {
      outDir: dev ? '../build/web-dev' : '../build/web',
      emptyOutDir: true,
      sourcemap: false,
      minify: !dev,
      // Pictures as files: inlined, each would weigh a third more in the script that must load before the first screen.
      assetsInlineLimit: 0,
      rolldownOptions: {shimMissingExports: true, output: {codeSplitting: {groups: firstChunkFiles}}} as never,
    },
  };
});
