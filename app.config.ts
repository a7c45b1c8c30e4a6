import type { ConfigContext, ExpoConfig } from 'expo/config';

// Everything that identifies the app to a hosted service comes from the build's environment; with
// none of it set the phone build runs on the local services, like the browser build.
type Env = Record<string, string | undefined>;

const AMBER = '#ECA90D';

function setting(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

type PluginEntry = string | [string, Record<string, unknown>];

export function buildConfig(env: Env): ExpoConfig {
  const bundleId = setting(env, 'IOS_BUNDLE_ID') ?? 'com.quibbleplonk.app';
  const androidPackage = setting(env, 'ANDROID_PACKAGE') ?? 'com.quibbleplonk.app';
  // Firebase's native SDKs read their project from these two files; a phone build has both or neither.
  const googleServicesJson = setting(env, 'GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = setting(env, 'GOOGLE_SERVICE_INFO_PLIST');
  const nativeFirebase = Boolean(googleServicesJson && googleServiceInfoPlist);
  const facebookAppId = setting(env, 'FACEBOOK_APP_ID');
  const facebookClientToken = setting(env, 'FACEBOOK_CLIENT_TOKEN');

  const plugins: PluginEntry[] = [
    [
      'expo-audio',
      { microphonePermission: 'Allow $(PRODUCT_NAME) to use the microphone to record new sounds.' },
    ],
    'expo-font',
    // The nine languages the app is translated into, so the system offers them per app.
    [
      'expo-localization',
      { supportedLocales: ['en', 'de', 'es', 'hi', 'pt', 'ja', 'id', 'th', 'vi'] },
    ],
    'expo-asset',
    // Quiet (provisional) notification permission on iOS when Firebase Messaging is not built in.
    'expo-notifications',
  ];
  if (nativeFirebase) {
    plugins.push(
      // Firebase's iOS pods are static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
    );
  }
  if (facebookAppId && facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Quibbleplonk',
        scheme: `fb${facebookAppId}`,
        autoLogAppEventsEnabled: true,
        isAutoInitEnabled: true,
        advertiserIDCollectionEnabled: true,
      },
    ]);
  }

  return {
    name: 'Quibbleplonk',
    slug: 'quibbleplonk',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: AMBER,
    icon: './src/assets/ui/meme.png',
    ios: {
      supportsTablet: true,
      bundleIdentifier: bundleId,
      ...(nativeFirebase ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      package: androidPackage,
      ...(nativeFirebase ? { googleServicesFile: googleServicesJson } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Quibbleplonk',
      shortName: 'Quibbleplonk',
      description: 'A soundboard of 465 meme sounds that plays on a tap, also offline.',
      lang: 'en',
      themeColor: AMBER,
      backgroundColor: AMBER,
      favicon: './src/assets/ui/meme.png',
    },
    plugins,
    extra: {
      // There is no Expo Router here; without a root of its own the CLI takes src/app, the shell's
      // folder, for its routes. 'app' is what it uses when a project has no src/app.
      router: { root: 'app' },
      registryName: 'Quibbleplonk2022',
      nativeFirebase,
      ...(facebookAppId ? { facebookAppId } : {}),
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  ...buildConfig(process.env),
});
