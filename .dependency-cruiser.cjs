// The app's folders import one way, in the order they are built. A broken rule names the file and
// the import (`npm test -- lint`).

// The screens' folders sit over every subsystem below them.
const screens = [
  'lib',
  'navigation',
  'services',
  'state',
  'catalogue',
  'audio',
  'ui',
  'analytics',
  'settings',
  'assets',
];

// Each folder may import only the folders listed for it (and itself).
const allowed = {
  lib: [],
  navigation: [],
  assets: [],
  services: ['lib'],
  state: ['lib', 'services'],
  catalogue: ['lib', 'services', 'state', 'assets'],
  audio: ['lib', 'services', 'state', 'catalogue'],
  // The shared kit of the screens: buttons, theme, palette, popover, dialog hooks.
  ui: ['lib', 'services', 'state', 'assets'],
  analytics: ['lib', 'navigation', 'services', 'state', 'catalogue', 'audio', 'ui'],
  settings: [
    'lib',
    'navigation',
    'services',
    'state',
    'catalogue',
    'audio',
    'ui',
    'analytics',
    'assets',
  ],
  board: screens,
  // The recorder takes its looks from the kit, never from the settings sheet.
  recorder: screens.filter((f) => f !== 'settings'),
};
const folders = [...Object.keys(allowed), 'app'];

const layerRules = Object.entries(allowed).map(([folder, may]) => {
  const others = folders.filter((f) => f !== folder && !may.includes(f));
  return {
    name: `${folder}-imports-${may.length ? may.join('-') : 'nothing'}`,
    comment: `src/${folder} may import only ${may.length ? may.map((f) => `src/${f}`).join(', ') : 'itself'}`,
    severity: 'error',
    from: { path: `^src/${folder}/` },
    to: { path: `^src/(${others.join('|')})/` },
  };
});

// Hosted-service SDKs are reached through their adapter in src/services only.
const vendorSdks = [
  'firebase',
  '@firebase',
  '@react-native-firebase',
  'react-native-fbsdk-next',
  'tiktok-business-sdk',
  'expo-store-review',
  'expo-sharing',
  'expo-clipboard',
  'expo-notifications',
  'expo-tracking-transparency',
];

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-cycles',
      comment: 'modules import each other in a loop',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'vendor-sdk-outside-services',
      comment: 'a hosted-service SDK is imported outside its adapter in src/services',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/services/|\\.test\\.tsx?$' },
      to: { path: `node_modules/(${vendorSdks.join('|')})/` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/assets/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [
        '.ts',
        '.tsx',
        '.web.ts',
        '.web.tsx',
        '.native.ts',
        '.native.tsx',
        '.js',
        '.json',
      ],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
