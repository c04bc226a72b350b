/**
 * Expo config plugin: the Android release build is signed with the upload key named by the
 * build's environment, never with the debug key of the project template. Gradle reads, when
 * it builds:
 *   LEXMORA_UPLOAD_STORE_FILE      path of the keystore (outside the repository)
 *   LEXMORA_UPLOAD_STORE_PASSWORD  its password
 *   LEXMORA_UPLOAD_KEY_ALIAS       the key's alias
 *   LEXMORA_UPLOAD_KEY_PASSWORD    the key's password
 * Without LEXMORA_UPLOAD_STORE_FILE the release build comes out unsigned (EAS Build then
 * signs it with the credentials it keeps for the app).
 */
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `
        release {
            def uploadStoreFile = System.getenv('LEXMORA_UPLOAD_STORE_FILE')
            if (uploadStoreFile) {
                storeFile file(uploadStoreFile)
                storePassword System.getenv('LEXMORA_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('LEXMORA_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('LEXMORA_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_USES = `signingConfig System.getenv('LEXMORA_UPLOAD_STORE_FILE') ? signingConfigs.release : null`;

function withReleaseSigning(gradle) {
  if (gradle.includes("System.getenv('LEXMORA_UPLOAD_STORE_FILE')")) return gradle;
  // The release signing config goes right after the debug one.
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  if (!debugConfig.test(gradle)) throw new Error('release signing: no signingConfigs block found');
  let out = gradle.replace(debugConfig, `$1${RELEASE_SIGNING}`);
  // In the release build type, the debug key (and the template's comment about it) goes.
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?release\s*\{)([\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!releaseType.test(out)) throw new Error('release signing: no release build type found');
  out = out.replace(releaseType, (_, head, body) => {
    const cleaned = body.replace(/[ \t]*\/\/[^\n]*\n/g, '');
    return `${head}${cleaned}${RELEASE_USES}`;
  });
  return out;
}

module.exports = function releaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSigning(mod.modResults.contents);
    return mod;
  });
};
module.exports.withReleaseSigning = withReleaseSigning;
