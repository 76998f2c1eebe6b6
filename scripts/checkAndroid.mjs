// Checks the Android build on a machine without the Android SDK, and without network access.
//
// 1. Generates the native project (`expo prebuild`) in a temporary copy of the project, never in the
//    working tree, and checks what a user's install depends on: the package name, the version, the
//    com.local.kemu:// links, the share targets for text and pictures (left to expo-share-intent),
//    plain-http traffic, the keyboard mode, the icon and splash colours (the splash's in the dark
//    system setting too, which the app follows), and exactly the intended
//    permissions (as the manifest merger will see them together with the libraries' own manifests).
// 2. Bundles the app for Android (`expo export`) into a temporary folder and checks, through the
//    source map, that no web-only module went into it. Prints the Hermes bundle's size.
//
// Run with `npm run check:android`; exits with 1 when a check fails.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

const PACKAGE = 'com.local.kemu';
const SCHEME = 'com.local.kemu';
const SHARED_TYPES = ['text/plain', 'image/*'];
const ICON_BACKGROUND = '#FF6B35';
const SPLASH_BACKGROUND = '#FAFAFA';
const SPLASH_BACKGROUND_DARK = '#121212';
// Permission → the last API level it applies to (undefined: every level). WRITE_EXTERNAL_STORAGE is
// what expo-image-picker needs to take a photo on Android 9 and older.
const INTENDED_PERMISSIONS = {
  'android.permission.CAMERA': undefined,
  'android.permission.INTERNET': undefined,
  'android.permission.VIBRATE': undefined,
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
};
const WEB_ONLY_PACKAGES = ['react-dom', 'react-native-web', 'idb-keyval'];
const WEB_VARIANT = /\.web\.[cm]?[jt]sx?$/;
// Top-level entries not copied into the temporary project (node_modules is linked instead).
const NOT_COPIED = new Set([
  '.git',
  '.expo',
  'node_modules',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'test-results',
  'playwright-report',
  'recipe-server',
]);

const failures = [];

function check(label, ok, detail) {
  console.log(`${ok ? '  ok  ' : '  FAIL'}  ${label}${ok || !detail ? '' : `: ${detail}`}`);
  if (!ok) failures.push(label);
}

function expo(args, cwd) {
  const started = Date.now();
  const result = spawnSync(process.execPath, [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), ...args], {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`expo ${args.join(' ')} failed after ${seconds} s`);
  }
  console.log(`expo ${args.join(' ')} (${seconds} s)`);
}

function attributes(element, name) {
  return (element?.[name] ?? []).map((entry) => entry.$ ?? {});
}

function names(element, name) {
  return attributes(element, name).map((entry) => entry['android:name']);
}

function describe(permissions) {
  return (
    Object.entries(permissions)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, lastApi]) => (lastApi === undefined ? name : `${name} (up to API ${lastApi})`))
      .join(', ') || 'none'
  );
}

// The wider of two "up to API level" limits (undefined: no limit).
function wider(a, b) {
  return a === undefined || b === undefined ? undefined : String(Math.max(Number(a), Number(b)));
}

// Permissions declared by the native libraries, which the manifest merger adds to the app's own.
async function libraryPermissions() {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((entry) =>
    entry.startsWith('@') ? readdirSync(path.join(modules, entry)).map((name) => `${entry}/${name}`) : [entry],
  );
  const found = {};
  for (const name of packages) {
    const manifestPath = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifestPath)) continue;
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    for (const entry of attributes(manifest.manifest, 'uses-permission')) {
      const permission = entry['android:name'];
      const lastApi = entry['android:maxSdkVersion'];
      found[permission] = permission in found ? wider(found[permission], lastApi) : lastApi;
    }
  }
  return found;
}

// The permissions of the merged manifest, as the manifest merger combines the app's entries with the
// libraries': tools:node="remove" drops a permission, tools:replace lets the app's maxSdkVersion win,
// an entry without maxSdkVersion takes the library's, and two different values fail the merge.
function mergedPermissions(appManifest, fromLibraries) {
  const merged = { ...fromLibraries };
  for (const entry of attributes(appManifest.manifest, 'uses-permission')) {
    const permission = entry['android:name'];
    if (entry['tools:node'] === 'remove') {
      delete merged[permission];
      continue;
    }
    const own = entry['android:maxSdkVersion'];
    const library = fromLibraries[permission];
    const replaces = (entry['tools:replace'] ?? '').includes('android:maxSdkVersion');
    if (own !== undefined && library !== undefined && own !== library && !replaces) {
      check(`${permission} merges`, false, `maxSdkVersion ${own} here, ${library} in a library, no tools:replace`);
    }
    merged[permission] = own ?? library;
  }
  return merged;
}

function hasFilter(activity, { action, categories, data }) {
  return (activity['intent-filter'] ?? []).some(
    (filter) =>
      names(filter, 'action').includes(action) &&
      categories.every((category) => names(filter, 'category').includes(category)) &&
      attributes(filter, 'data').some((entry) => Object.entries(data).every(([key, value]) => entry[key] === value)),
  );
}

async function checkNativeProject(project) {
  const android = path.join(project, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const gradle = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
  const gradleValue = (key) => gradle.match(new RegExp(`^\\s*${key}\\s+['"]?([^'"\\s]+)`, 'm'))?.[1];
  const appConfig = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
  const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));

  check(`package name ${PACKAGE}`, gradleValue('applicationId') === PACKAGE && gradleValue('namespace') === PACKAGE);
  check(
    `versionName ${version} from package.json`,
    gradleValue('versionName') === version && appConfig.version === undefined,
    `build.gradle has ${gradleValue('versionName')}; app.json must not set its own version`,
  );
  check(
    `versionCode ${appConfig.android?.versionCode} from app.json`,
    Number.isInteger(appConfig.android?.versionCode) &&
      gradleValue('versionCode') === String(appConfig.android.versionCode),
    `build.gradle has ${gradleValue('versionCode')}`,
  );

  check(
    `${SCHEME}:// links open the app (VIEW, BROWSABLE)`,
    hasFilter(activity, {
      action: 'android.intent.action.VIEW',
      categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'],
      data: { 'android:scheme': SCHEME },
    }),
  );
  for (const type of SHARED_TYPES) {
    check(
      `receives shares of ${type} (SEND)`,
      hasFilter(activity, {
        action: 'android.intent.action.SEND',
        categories: ['android.intent.category.DEFAULT'],
        data: { 'android:mimeType': type },
      }),
    );
  }
  // expo-sharing is here to send files; its receiving side would rewrite incoming shares into
  // links before expo-share-intent sees them, so it must stay off (no share_into_scheme string).
  const strings = readFileSync(path.join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
  check('expo-sharing leaves incoming shares to expo-share-intent', !strings.includes('share_into_scheme'));
  check('main activity is exported to other apps', activity.$['android:exported'] === 'true');
  check('plain-http traffic allowed', application.$['android:usesCleartextTraffic'] === 'true');
  check(
    'window resizes above the keyboard',
    (activity.$['android:windowSoftInputMode'] ?? '').includes('adjustResize'),
    activity.$['android:windowSoftInputMode'],
  );

  const merged = mergedPermissions(manifest, await libraryPermissions());
  check(
    `permissions exactly ${describe(INTENDED_PERMISSIONS)}`,
    describe(merged) === describe(INTENDED_PERMISSIONS),
    `found ${describe(merged)}`,
  );

  const res = path.join(android, 'app', 'src', 'main', 'res');
  const colors = await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(res, 'values', 'colors.xml') });
  const color = (name) => colors.resources.color?.find((entry) => entry.$.name === name)?._?.toUpperCase();
  const adaptiveIcon = readFileSync(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
  check(
    `adaptive icon with its monochrome layer on ${ICON_BACKGROUND}`,
    color('iconBackground') === ICON_BACKGROUND &&
      adaptiveIcon.includes('@mipmap/ic_launcher_foreground') &&
      adaptiveIcon.includes('@mipmap/ic_launcher_monochrome'),
    `background ${color('iconBackground')}`,
  );
  check(
    `splash picture on ${SPLASH_BACKGROUND}`,
    color('splashscreen_background') === SPLASH_BACKGROUND &&
      existsSync(path.join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png')),
    `background ${color('splashscreen_background')}`,
  );
  const nightColorsPath = path.join(res, 'values-night', 'colors.xml');
  const nightColors = existsSync(nightColorsPath)
    ? await AndroidConfig.Resources.readResourcesXMLAsync({ path: nightColorsPath })
    : { resources: {} };
  const nightSplash = nightColors.resources.color
    ?.find((entry) => entry.$.name === 'splashscreen_background')
    ?._?.toUpperCase();
  check(
    `in the dark setting the splash picture on ${SPLASH_BACKGROUND_DARK}`,
    nightSplash === SPLASH_BACKGROUND_DARK &&
      existsSync(path.join(res, 'drawable-night-xxxhdpi', 'splashscreen_logo.png')),
    `background ${nightSplash}`,
  );
  const styles = readFileSync(path.join(res, 'values', 'styles.xml'), 'utf8');
  check(
    "follows the system's light or dark setting",
    strings.includes('name="expo_system_ui_user_interface_style" translatable="false">automatic<') &&
      /name="AppTheme" parent="[^"]*DayNight/.test(styles),
  );
}

function checkBundle(outputDir) {
  const bundleDir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const files = existsSync(bundleDir) ? readdirSync(bundleDir) : [];
  const bundle = files.find((file) => file.endsWith('.hbc'));
  const sourceMap = files.find((file) => file.endsWith('.hbc.map'));
  check('Hermes bytecode bundle and its source map written', Boolean(bundle && sourceMap), files.join(', '));
  if (!bundle || !sourceMap) return;

  const { sources } = JSON.parse(readFileSync(path.join(bundleDir, sourceMap), 'utf8'));
  check(
    'bundle holds the app and React Native',
    sources.includes('/index.ts') && sources.some((source) => source.includes('/node_modules/react-native/')),
  );
  const webOnly = sources.filter(
    (source) => WEB_VARIANT.test(source) || WEB_ONLY_PACKAGES.some((name) => source.includes(`/node_modules/${name}/`)),
  );
  check('no web-only module in the bundle', webOnly.length === 0, webOnly.join(', '));

  const bytes = statSync(path.join(bundleDir, bundle)).size;
  console.log(`Hermes bundle: ${(bytes / 1024 / 1024).toFixed(2)} MB (${bytes} bytes, ${sources.length} modules)`);
}

const work = mkdtempSync(path.join(os.tmpdir(), 'kemu-android-'));
try {
  const project = path.join(work, 'project');
  cpSync(root, project, { recursive: true, filter: (source) => !NOT_COPIED.has(path.relative(root, source)) });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');

  expo(['prebuild', '--platform', 'android', '--no-install'], project);
  await checkNativeProject(project);

  const outputDir = path.join(work, 'export');
  expo(['export', '--platform', 'android', '--output-dir', outputDir, '--source-maps'], root);
  checkBundle(outputDir);
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`\n${failures.length} Android check(s) failed.`);
  process.exit(1);
}
console.log('\nAndroid checks passed.');
