import {defineConfig} from 'vite';
import react from '@vitejs/plugin-react';
import {fileURLToPath} from 'node:url';
import {englishAtStartPlugin} from './dev/vite/englishAtStart.mjs';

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

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// `vite build` makes the release build (build/web); `--mode development` the
// development build with the diagnostic log (build/web-dev), which the browser tests use.
export default defineConfig(({mode}) => {
  const dev = mode === 'development';
  return {
    root: 'web',
    publicDir: false,
    plugins: [react(), englishAtStartPlugin()],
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
      rolldownOptions: {shimMissingExports: true} as never,
    },
  };
});
