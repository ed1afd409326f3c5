/*
 * Runs a real Expo prebuild for Android once, in a temporary copy of the project, and checks the
 * generated files. The setup copies the sources, links the installed packages, runs the command
 * and keeps the app manifest's text; the tests then only read that shared result, so their order
 * does not matter. The two patched-library tests look at package sources instead of generated
 * files, and the permission test joins the app manifest with those of the libraries.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ANDROID_PERMISSIONS, BLOCKED_ANDROID_PERMISSIONS, NOTIFICATION_ICON } from '../app.config';
import { describeSound } from '../plugins/with-notification-sounds';
import packageJson from '../package.json';
import { isApplied, patchFiles } from './apply-patches.mjs';

const ROOT = path.resolve(__dirname, '..');
/**
 * The prebuild sees only these entries and the linked node_modules. A new top-level file that the
 * app config or a plugin reads must be added here, since an entry missing from the project is
 * skipped without an error.
 */
const COPIED = [
  'app.config.ts',
  'package.json',
  'index.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'assets',
  'plugins',
  'src',
];

/** The manifests of the linked libraries that have Android code of their own. */
function libraryManifests(): string[] {
  // Only direct dependencies are looked up, not what they depend on in turn. A package without a
  // manifest at this path, such as a pure JavaScript one, drops out at the filter.
  return Object.keys(packageJson.dependencies)
    .map((name) => path.join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

/** Prebuilds the Android project in a temporary copy, so the work tree never gets an android/ folder. */
describe('Android prebuild', () => {
  let dir: string;
  // Text of the generated app manifest, read once by the setup and shared by the tests.
  let manifest: string;

  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'tamiro-prebuild-'));
    for (const entry of COPIED) {
      if (existsSync(path.join(ROOT, entry)))
        cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
    }
    // A link spares copying the packages, and it makes the library sources read below the very
    // ones installed in the work tree.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const result = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
    });
    // spawnSync does not throw when the command fails, so the status is checked here and the
    // captured output put in the message. A command that could not start has a null status and
    // fails too.
    assert.equal(result.status, 0, `expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
    manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  });

  after(() => {
    // The directory is unset if the setup failed before making it. The recursive removal takes
    // away the node_modules link itself, not the packages it points to.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('names the app package', () => {
    const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
    assert.match(gradle, /applicationId ['"]com\.tamiro\.app['"]/);
  });

  it('holds exactly the permissions the app and its libraries use, the unused ones removed', () => {
    // Android merges each linked library's manifest into the app's; the removals apply to them all.
    const manifests = [manifest, ...libraryManifests()];
    // Sets, because several manifests may name the same permission and it should count once.
    const declared = new Set<string>();
    const removed = new Set<string>();
    for (const text of manifests) {
      for (const [tag] of text.matchAll(/<uses-permission\b[^>]*>/g)) {
        const name = /android:name="([^"]+)"/.exec(tag)?.[1];
        // A tag marked for removal is a request to drop the permission, not to ask for it, so it
        // goes to the other set.
        if (name) (/tools:node="remove"/.test(tag) ? removed : declared).add(name);
      }
    }
    // Compared both ways: a blocked permission without its removal tag fails, and so does a
    // removal that the config does not list.
    assert.deepEqual([...removed].sort(), [...BLOCKED_ANDROID_PERMISSIONS].sort());
    // A removal beats a declaration from whichever manifest: with A and B declared and B removed,
    // only A is left.
    const granted = [...declared].filter((name) => !removed.has(name)).sort();
    assert.deepEqual(
      granted,
      [
        ...ANDROID_PERMISSIONS,
        // React Native and the ads and notification libraries.
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.WAKE_LOCK',
        // The notification library's own, for services and channels the app does not start or change.
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.ACCESS_NOTIFICATION_POLICY',
      ].sort(),
    );
  });

  it('declares both home-screen widgets with their previews', () => {
    for (const widget of ['SolatHorizontalWidget', 'SolatVerticalWidget']) {
      assert.match(
        manifest,
        new RegExp(`android:name="\\.widget\\.${widget}"|${widget}`),
        `${widget} receiver missing`,
      );
    }
    const drawables = path.join(dir, 'android/app/src/main/res/drawable');
    // A missing folder counts as no previews, so the test fails with its own message instead of a
    // file system error.
    const previews = existsSync(drawables) ? readdirSync(drawables).filter((name) => name.includes('preview')) : [];
    assert.equal(previews.length, 2, `widget previews in res/drawable: ${previews.join(', ')}`);
  });

  it('ships the three azan sounds as raw resources kept by shrinking, each fit for its channels', () => {
    const raw = path.join(dir, 'android/app/src/main/res/raw');
    const files = existsSync(raw) ? readdirSync(raw) : [];
    // Leaves out keep.xml, which lies in the same folder and is checked at the end.
    const sounds = files.filter((name) => /\.(mp3|ogg|wav)$/.test(name)).sort();
    // The web build plays the same files, and only in MP3 does every browser take them.
    assert.deepEqual(sounds, ['azan_hejaz2013_fajr.mp3', 'azan_kurdhi2010.mp3', 'azan_short_lamy2005.mp3']);
    for (const file of sounds) {
      const sound = describeSound(readFileSync(path.join(raw, file)));
      assert.ok(sound, `${file} is not an MP3 stream`);
      // A channel plays its sound once through: the short kind must stay short, a full azan under six minutes.
      const longest = file.startsWith('azan_short_') ? 30 : 360;
      // By its prefix azan_short_lamy2005 gets the 30 s limit, and its 6.3 s pass; the other two
      // get 360 s. Under one second fails for both kinds.
      assert.ok(
        sound.seconds >= 1 && sound.seconds <= longest,
        `${file} lasts ${sound.seconds.toFixed(1)} s, not 1 to ${longest} s`,
      );
    }
    assert.ok(files.includes('keep.xml'), 'res/raw/keep.xml missing');
  });

  it('ships the monochrome small notification icon in every density', () => {
    const res = path.join(dir, 'android/app/src/main/res');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const file = path.join(res, `drawable-${density}`, `${NOTIFICATION_ICON}.png`);
      // The name comes from the app config, so renaming the icon there without renaming the
      // generated drawable fails here.
      assert.ok(existsSync(file), `${NOTIFICATION_ICON} missing from drawable-${density}`);
    }
    // Release shrinking would drop a drawable that only the notification library names at run time.
    assert.match(
      readFileSync(path.join(res, 'raw/notifykit_keep.xml'), 'utf8'),
      new RegExp(`@drawable/${NOTIFICATION_ICON}\\b`),
    );
  });

  it('ships the launcher shortcut icons, kept through shrinking', () => {
    const res = path.join(dir, 'android/app/src/main/res');
    for (const name of ['ic_shortcut_kaaba', 'ic_shortcut_calendar', 'ic_shortcut_tasbih']) {
      // Only the lowest and highest densities are sampled; the ones between are not checked.
      for (const density of ['mdpi', 'xxxhdpi']) {
        assert.ok(
          existsSync(path.join(res, `mipmap-${density}`, `${name}.png`)),
          `${name} missing from mipmap-${density}`,
        );
      }
      assert.ok(existsSync(path.join(res, 'mipmap-anydpi-v26', `${name}.xml`)), `${name} has no adaptive icon`);
    }
    assert.match(readFileSync(path.join(res, 'raw/shortcuts_keep.xml'), 'utf8'), /@mipmap\/ic_shortcut_\*/);
  });

  it('builds against the patched notification library: stale prayer alarms stay silent after a reboot', () => {
    // The list is exact, so adding, dropping or upgrading a patch means changing it here as well.
    assert.deepEqual(patchFiles(), [
      'expo-quick-actions+6.0.2.patch',
      'react-native-notify-kit+10.7.1.patch',
      'react-native-paper+5.15.3.patch',
      'react-native-web+0.21.2.patch',
    ]);
    // A patch counts as applied when git could undo it cleanly, so one that is only partly in
    // place fails too.
    for (const patch of patchFiles())
      assert.ok(isApplied(patch), `${patch} is not applied to node_modules (npm install runs it)`);
    const source = readFileSync(
      path.join(
        dir,
        'node_modules/react-native-notify-kit/android/src/main/java/app/notifee/core/NotifeeAlarmManager.java',
      ),
      'utf8',
    );
    // The patched source is matched as text: a 15-minute grace period, and a test for the alarm
    // category. Rewording either line in the patch breaks the match even if the behaviour stays
    // the same.
    assert.match(source, /STALE_ALARM_GRACE_PERIOD_MS = TimeUnit\.MINUTES\.toMillis\(15\)/);
    assert.match(source, /"alarm"\.equals\(notificationModel\.getAndroid\(\)\.getCategory\(\)\)/);
  });

  it('builds against the patched shortcut library: a shortcut with a link opens it in every new activity', () => {
    const source = readFileSync(
      path.join(
        dir,
        'node_modules/expo-quick-actions/android/src/main/java/expo/modules.quickactions/ExpoQuickActionsModule.kt',
      ),
      'utf8',
    );
    assert.match(source, /val url = it\.params\?\.get\("url"\) as\? String/);
    // The two statements must follow each other with nothing but white space between, so the view
    // action and the link are set together.
    assert.match(source, /intent\.action = Intent\.ACTION_VIEW\s+intent\.data = Uri\.parse\(url\)/);
  });

  it('carries the ads application id', () => {
    assert.match(manifest, /com\.google\.android\.gms\.ads\.APPLICATION_ID/);
  });
});
