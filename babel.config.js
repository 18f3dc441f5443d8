module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Metro builds take their settings (KELVRA_*) from the build environment.
    // Jest loads lazily imported screens through require; Metro and Vite handle `import()` themselves.
    plugins: isTest
      ? ['@babel/plugin-transform-dynamic-import']
      : [[
          'transform-inline-environment-variables',
          {include: Object.keys(process.env).filter(name => name.startsWith('KELVRA_'))},
        ]],
  };
};
