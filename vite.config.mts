import {defineConfig} from 'vite';
import react from '@vitejs/plugin-react';

// Build-time settings: every KELVRA_* variable of the build environment is inlined.
const settings: Record<string, string> = {};
for (const [name, value] of Object.entries(process.env)) {
  if (name.startsWith('KELVRA_') && value !== undefined) {
    settings[`process.env.${name}`] = JSON.stringify(value);
  }
}

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const dev = process.env.NODE_ENV !== 'production' && process.env.KELVRA_RELEASE !== '1';

export default defineConfig({
  root: 'web',
  publicDir: false,
  plugins: [react()],
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions,
  },
  define: {
    ...settings,
    __DEV__: JSON.stringify(dev),
    'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    esbuildOptions: undefined,
    rolldownOptions: {resolve: {extensions}, shimMissingExports: true} as never,
  },
  build: {
    outDir: '../build/web',
    emptyOutDir: true,
    sourcemap: false,
    rolldownOptions: {shimMissingExports: true} as never,
  },
});
