// @ts-check
const { CodeGenerator, withAppBuildGradle, withDangerousMod, withGradleProperties } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

// Libraries write what they handle to the debug log: the SMS Retriever's receiver logs every message it
// is handed, code included. A release build drops those calls; warnings and errors stay for crash reports.
const STRIP_LOG_RULES = [
  '-assumenosideeffects class android.util.Log {',
  '    public static int v(...);',
  '    public static int d(...);',
  '    public static int i(...);',
  '}',
].join('\n');

// R8 only drops calls declared free of side effects when it optimises; the template's default file
// turns optimisation off.
const PLAIN_DEFAULTS = 'getDefaultProguardFile("proguard-android.txt")';
const OPTIMISING_DEFAULTS = 'getDefaultProguardFile("proguard-android-optimize.txt")';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withMinifiedRelease = (config) =>
  withGradleProperties(config, (c) => {
    const key = 'android.enableMinifyInReleaseBuilds';
    c.modResults = c.modResults.filter((item) => !(item.type === 'property' && item.key === key));
    c.modResults.push({ type: 'property', key, value: 'true' });
    return c;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withOptimisingDefaults = (config) =>
  withAppBuildGradle(config, (c) => {
    const gradle = c.modResults.contents;
    if (gradle.includes(OPTIMISING_DEFAULTS)) return c;
    // A template that no longer reads this way would leave the log rule without effect: stop the prebuild.
    if (!gradle.includes(PLAIN_DEFAULTS)) throw new Error(`app/build.gradle names no ${PLAIN_DEFAULTS} to replace`);
    c.modResults.contents = gradle.split(PLAIN_DEFAULTS).join(OPTIMISING_DEFAULTS);
    return c;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLogRules = (config) =>
  withDangerousMod(config, [
    'android',
    async (c) => {
      const file = path.join(c.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const src = fs.readFileSync(file, 'utf8');
      const merged = CodeGenerator.mergeContents({
        src,
        newSrc: STRIP_LOG_RULES,
        tag: 'zelmo-release-logs',
        anchor: /# Add any project specific keep options here:/,
        offset: 1,
        comment: '#',
      });
      if (merged.didMerge || merged.didClear) fs.writeFileSync(file, merged.contents);
      return c;
    },
  ]);

/** A release build is minified by R8, which also strips the verbose, debug and info log calls.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withReleaseBuild = (config) => withLogRules(withOptimisingDefaults(withMinifiedRelease(config)));

module.exports = withReleaseBuild;
