// Generates the native projects offline in a throw-away copy of the app, once as the plain build and
// once with every service configured (placeholder project files and ids, made up here), and checks
// that each config plugin left its mark. The generated ios/ and android/ folders are never kept.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = process.cwd();
/**
 * Compared with top-level names only, so a nested folder called `dist` is still copied. Leaving
 * out `ios` and `android` means the marks are looked for in freshly generated projects, not in
 * ones already lying in the app folder.
 */
const SKIP = new Set(['node_modules', 'dist', 'ios', 'android', '.git', '.expo', 'e2e', 'bench']);

// Placeholders in the shape Firebase and Facebook hand out; they identify nothing.
const FAKE = {
  projectId: 'placeholder-project',
  iosAppId: '1:000000000000:ios:0000000000000000',
  androidAppId: '1:000000000000:android:0000000000000000',
  apiKey: 'placeholder-api-key',
  clientId: '000000000000-placeholder.apps.googleusercontent.com',
  reversedClientId: 'com.googleusercontent.apps.000000000000-placeholder',
  facebookAppId: '0000000000000000',
  facebookClientToken: 'placeholder-client-token',
};

function googleServicesJson(pkg) {
  return JSON.stringify({
    project_info: { project_number: '000000000000', project_id: FAKE.projectId },
    client: [
      {
        client_info: {
          mobilesdk_app_id: FAKE.androidAppId,
          android_client_info: { package_name: pkg },
        },
        api_key: [{ current_key: FAKE.apiKey }],
      },
    ],
    configuration_version: '1',
  });
}

/**
 * Values go into the XML unescaped, so they must not contain `&` or `<`. The reversed client id
 * matters beyond this file: the auth plugin's mark is that same id turning up in Info.plist.
 */
function googleServiceInfoPlist(bundleId) {
  const entries = {
    API_KEY: FAKE.apiKey,
    BUNDLE_ID: bundleId,
    CLIENT_ID: FAKE.clientId,
    REVERSED_CLIENT_ID: FAKE.reversedClientId,
    GCM_SENDER_ID: '000000000000',
    GOOGLE_APP_ID: FAKE.iosAppId,
    PROJECT_ID: FAKE.projectId,
  };
  const body = Object.entries(entries)
    .map(([k, v]) => `  <key>${k}</key>\n  <string>${v}</string>`)
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0">\n<dict>\n${body}\n</dict>\n</plist>\n`;
}

function copyApp(to) {
  fs.mkdirSync(to, { recursive: true });
  for (const entry of fs.readdirSync(ROOT)) {
    if (SKIP.has(entry)) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(to, entry), { recursive: true });
  }
  // Linking spares a copy of the whole dependency tree. The recursive delete at the end of a run
  // removes the link, not the folder it points to.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

/**
 * Runs a command to its end and hands back its stdout, which the config step parses as JSON.
 * Output is shown only on failure. A command that could not start or was killed has a null status,
 * so it throws as well.
 */
function run(cmd, args, cwd, env) {
  const r = spawnSync(cmd, args, { cwd, env: { ...process.env, ...env }, encoding: 'utf8' });
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
  }
  return r.stdout;
}

/**
 * A missing file reads as an empty string, so a mark that searches it reports false instead of
 * throwing and the remaining plugins still get checked.
 */
const read = (dir, file) => {
  const p = path.join(dir, file);
  return fs.existsSync(p) ? fs.readFileSync(p, 'utf8') : '';
};

function findFile(dir, name) {
  for (const entry of fs.readdirSync(dir, { recursive: true })) {
    if (path.basename(String(entry)) === name) return path.join(dir, String(entry));
  }
  return undefined;
}

/** What each plugin writes into the generated projects. */
const MARKS = {
  'expo-audio': (d) => /NSMicrophoneUsageDescription/.test(read(d, 'ios/Quibbleplonk/Info.plist')),
  'expo-font': () => true,
  'expo-localization': (d) =>
    /<key>CFBundleLocalizations<\/key>[\s\S]*<string>th<\/string>/.test(
      read(d, 'ios/Quibbleplonk/Info.plist'),
    ),
  'expo-asset': () => true,
  'expo-notifications': (d) =>
    /aps-environment/.test(read(d, 'ios/Quibbleplonk/Quibbleplonk.entitlements')),
  'expo-build-properties': (d) =>
    JSON.parse(read(d, 'ios/Podfile.properties.json') || '{}')['ios.useFrameworks'] === 'static',
  '@react-native-firebase/app': (d) =>
    fs.existsSync(path.join(d, 'android/app/google-services.json')) &&
    fs.existsSync(path.join(d, 'ios/Quibbleplonk/GoogleService-Info.plist')) &&
    /com\.google\.gms:google-services/.test(read(d, 'android/build.gradle')) &&
    /FirebaseApp\.configure/.test(read(d, 'ios/Quibbleplonk/AppDelegate.swift')),
  '@react-native-firebase/auth': (d) =>
    read(d, 'ios/Quibbleplonk/Info.plist').includes(FAKE.reversedClientId),
  '@react-native-firebase/crashlytics': (d) =>
    /firebase-crashlytics-gradle/.test(read(d, 'android/build.gradle')),
  // Writes only the notification icon and colour, which this app does not set.
  '@react-native-firebase/messaging': () => true,
  'react-native-fbsdk-next': (d) =>
    read(d, 'ios/Quibbleplonk/Info.plist').includes(FAKE.facebookAppId) &&
    /com\.facebook\.sdk\.ApplicationId/.test(read(d, 'android/app/src/main/AndroidManifest.xml')),
};

/**
 * Used on both sides of the check: handed to the configured build as SHARE_LINK_DOMAIN, then
 * searched for in the entitlements and the Android manifest.
 */
const LINK_DOMAIN = 'sounds.quibbleplonk.example';

/** What the app's own settings write: its link scheme always, universal and app links with a domain. */
const LINK_MARKS = {
  'app scheme quibbleplonk://': (d) =>
    /<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>quibbleplonk<\/string>/.test(
      read(d, 'ios/Quibbleplonk/Info.plist'),
    ) && /android:scheme="quibbleplonk"/.test(read(d, 'android/app/src/main/AndroidManifest.xml')),
  'associated domain (universal links)': (d) =>
    read(d, 'ios/Quibbleplonk/Quibbleplonk.entitlements').includes(`applinks:${LINK_DOMAIN}`),
  'intent filter (verified app links)': (d) =>
    new RegExp(
      `<intent-filter [^>]*android:autoVerify="true"[^>]*>[\\s\\S]*?android:host="${LINK_DOMAIN.replace(/\./g, '\\.')}"`,
    ).test(read(d, 'android/app/src/main/AndroidManifest.xml')),
};

/**
 * Copies the app, generates both native projects in the copy and looks for the marks. `expected`
 * names plugins that must be in the resolved config, and `linkMarks` are keys of LINK_MARKS.
 * Returns false when something is missing, but throws when a command fails.
 */
function prebuild(label, env, expected = [], linkMarks = []) {
  const dir = fs.mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'prebuild-'));
  try {
    copyApp(dir);
    // The two file names come from the same variables the build receives and are resolved against
    // the copy, so the placeholder files never land in the real app folder. `pkg` and `bundleId`
    // fill in the files' contents.
    if (env.GOOGLE_SERVICES_JSON) {
      fs.writeFileSync(path.join(dir, env.GOOGLE_SERVICES_JSON), googleServicesJson(env.pkg));
      fs.writeFileSync(
        path.join(dir, env.GOOGLE_SERVICE_INFO_PLIST),
        googleServiceInfoPlist(env.bundleId),
      );
    }
    // CI and EXPO_OFFLINE come after the spread, so a caller's `env` cannot override them.
    const buildEnv = { ...env, CI: '1', EXPO_OFFLINE: '1' };
    const config = JSON.parse(
      run('npx', ['expo', 'config', '--type', 'prebuild', '--json'], dir, buildEnv),
    );
    // A plugin entry is either a name or an array of name and options: `['expo-font', {}]` and
    // `'expo-font'` both become `expo-font`.
    const plugins = config.plugins.map((p) => (Array.isArray(p) ? p[0] : p));
    run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], dir, buildEnv);
    console.log(
      `\n${label}: prebuild of ${config.ios.bundleIdentifier} / ${config.android.package}`,
    );
    let ok = true;
    // The next loop walks only the plugins that are in the config, so one that dropped out of it
    // would go unnoticed there. This loop catches that case.
    for (const plugin of expected.filter((p) => !plugins.includes(p))) {
      ok = false;
      console.log(`  NOT IN CONFIG ${plugin}`);
    }
    for (const plugin of plugins) {
      const mark = MARKS[plugin];
      // A plugin without an entry in MARKS counts as missing, so adding a plugin to the app means
      // adding its mark too, even if that is just `() => true`.
      const found = mark ? mark(dir) : false;
      // Once false, `ok` stays false, but the loop goes on so that one run reports every plugin.
      ok &&= found;
      console.log(`  ${found ? 'ok  ' : 'MISSING'} ${plugin}`);
    }
    for (const name of linkMarks) {
      const found = LINK_MARKS[name](dir);
      ok &&= found;
      console.log(`  ${found ? 'ok  ' : 'MISSING'} ${name}`);
    }
    // Searched for by name because the folder holding it follows the Android package name.
    if (!findFile(path.join(dir, 'android'), 'MainApplication.kt')) ok = false;
    return ok;
  } finally {
    // In `finally`, so the copy is removed even when a command throws halfway.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const plain = prebuild('without services', {}, [], ['app scheme quibbleplonk://']);
const configured = prebuild(
  'with every service configured',
  {
    GOOGLE_SERVICES_JSON: 'google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist',
    FACEBOOK_APP_ID: FAKE.facebookAppId,
    FACEBOOK_CLIENT_TOKEN: FAKE.facebookClientToken,
    SHARE_LINK_DOMAIN: LINK_DOMAIN,
    pkg: 'com.quibbleplonk.app',
    bundleId: 'com.quibbleplonk.app',
  },
  [
    'expo-build-properties',
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    'react-native-fbsdk-next',
  ],
  Object.keys(LINK_MARKS),
);
// Judged only after both builds have run, so a missing mark in the plain build does not hide the
// configured one's report.
if (!plain || !configured) {
  console.error('\nA config plugin left no mark in the native projects.');
  process.exit(1);
}
console.log('\nBoth native projects were generated; nothing was kept.');
