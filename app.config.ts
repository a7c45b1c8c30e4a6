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

/** The scheme of the app's own links, `quibbleplonk://sound/<key>`. */
export const APP_SCHEME = 'quibbleplonk';

const HOST_NAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;

/** The domain of the public sound pages, checked to be a bare host name: it goes into the projects. */
function shareLinkDomain(env: Env): string | undefined {
  const domain = setting(env, 'SHARE_LINK_DOMAIN');
  if (domain === undefined) return undefined;
  if (!HOST_NAME.test(domain)) {
    throw new Error(`SHARE_LINK_DOMAIN must be a host name such as sounds.example.com: ${domain}`);
  }
  return domain.toLowerCase();
}

export function buildConfig(env: Env): ExpoConfig {
  const bundleId = setting(env, 'IOS_BUNDLE_ID') ?? 'com.quibbleplonk.app';
  const androidPackage = setting(env, 'ANDROID_PACKAGE') ?? 'com.quibbleplonk.app';
  // Firebase's native SDKs read their project from these two files; a phone build has both or neither.
  const googleServicesJson = setting(env, 'GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = setting(env, 'GOOGLE_SERVICE_INFO_PLIST');
  const nativeFirebase = Boolean(googleServicesJson && googleServiceInfoPlist);
  const facebookAppId = setting(env, 'FACEBOOK_APP_ID');
  const facebookClientToken = setting(env, 'FACEBOOK_CLIENT_TOKEN');
  // The sound pages' domain: links to it open the app (universal links, verified app links).
  const linkDomain = shareLinkDomain(env);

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
    scheme: APP_SCHEME,
    userInterfaceStyle: 'light',
    backgroundColor: AMBER,
    icon: './src/assets/ui/meme.png',
    ios: {
      supportsTablet: true,
      bundleIdentifier: bundleId,
      ...(nativeFirebase ? { googleServicesFile: googleServiceInfoPlist } : {}),
      ...(linkDomain ? { associatedDomains: [`applinks:${linkDomain}`] } : {}),
    },
    android: {
      package: androidPackage,
      ...(nativeFirebase ? { googleServicesFile: googleServicesJson } : {}),
      ...(linkDomain
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: linkDomain }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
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
      // Shared links then point at the pages the app opens from.
      ...(linkDomain ? { shareLinkBase: `https://${linkDomain}` } : {}),
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  ...buildConfig(process.env),
});
