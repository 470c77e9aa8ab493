// Every test runs twice, once per phone platform, so the .ios/.android variants are both exercised.
// The presets are extended, not replaced: their transforms and setup files stay in force.

// ES-module packages (msw and what it pulls in, the fake back end's server framework) that jest must
// transform before it can load them.
const esmPackages = [
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'hono',
  '@hono',
  '@bundled-es-modules',
  'fast-check',
  'pure-rand',
];

// The preset's Babel transform, with `import()` turned into a promise of `require` (see the plugin).
function withDynamicImports([transformer, options]) {
  return [transformer, { ...options, plugins: [...(options.plugins ?? []), require.resolve('./jest/dynamic-import-as-require.js')] }];
}

function project(platform) {
  const preset = require(`jest-expo/${platform}/jest-preset.js`);
  const [nodeModulesPattern, ...otherIgnores] = preset.transformIgnorePatterns;
  // The watch plugins of the preset are not allowed inside a project.
  const { watchPlugins: _unused, ...projectPreset } = preset;
  return {
    ...projectPreset,
    displayName: platform,
    rootDir: __dirname,
    setupFiles: [...preset.setupFiles, '<rootDir>/jest/setup-env.js'],
    setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
    transform: {
      ...preset.transform,
      '\\.[jt]sx?$': withDynamicImports(preset.transform['\\.[jt]sx?$']),
      '\\.mjs$': withDynamicImports(preset.transform['\\.[jt]sx?$']),
    },
    transformIgnorePatterns: [
      nodeModulesPattern.replace('(?!(', `(?!(${esmPackages.join('|')}|@gorhom|`),
      ...otherIgnores,
    ],
    // Ours come last so they win over the ones jest-expo derives from tsconfig's paths (which point
    // msw/node at its type declarations).
    moduleNameMapper: {
      ...preset.moduleNameMapper,
      '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
      '^@test/(.*)$': '<rootDir>/jest/$1',
      '^react-native-maps$': '<rootDir>/jest/mocks/react-native-maps.tsx',
    },
    testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/tests/', '<rootDir>/dist/', '<rootDir>/bench/'],
    clearMocks: true,
  };
}

module.exports = {
  projects: [project('ios'), project('android')],
};
