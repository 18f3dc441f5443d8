// Size of the Android release bundle and of its Hermes bytecode.
import {buildAndroidBundle, compileHermes} from '../hermes.mjs';

export const run = async () => {
  const bundle = buildAndroidBundle();
  const bytecode = compileHermes();
  return [
    ['bundle_bytes', bundle],
    ['hermes_bytecode_bytes', bytecode],
  ];
};
