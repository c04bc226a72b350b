/**
 * Expo config plugin: Android backup rules. Backed up (to the user's Google account, and
 * moved to a new phone by device transfer) is the words database alone, which holds the
 * history and the favourites: `files/SQLite/lxm_words.db` and its write-ahead log (the -shm
 * index is rebuilt from them). Everything else stays on the device: the preferences store,
 * which holds device-bound records (first run, run count, the rate prompt's state) beside the
 * settings, any feedback waiting to be sent, caches and the WebView's data. Android 12 and
 * later read the data extraction rules, older versions the full backup content; both list
 * the same files, and an include list backs up nothing it does not name.
 */
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** The files backed up, in the "file" domain (the app's files directory). */
const BACKED_UP = ['SQLite/lxm_words.db', 'SQLite/lxm_words.db-wal'];

const FULL_BACKUP_CONTENT = 'lexmora_backup_rules';
const DATA_EXTRACTION_RULES = 'lexmora_data_extraction_rules';

const includes = (indent) =>
  BACKED_UP.map((file) => `${indent}<include domain="file" path="${file}"/>`).join('\n');

function fullBackupContentXml() {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and older: only the words database (history and favourites) is backed up. -->
<full-backup-content>
${includes('  ')}
</full-backup-content>
`;
}

function dataExtractionRulesXml() {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: only the words database (history and favourites) leaves the device. -->
<data-extraction-rules>
  <cloud-backup>
${includes('    ')}
  </cloud-backup>
  <device-transfer>
${includes('    ')}
  </device-transfer>
</data-extraction-rules>
`;
}

function withBackupManifest(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'true';
  application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
  application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
  return manifest;
}

module.exports = function backupRules(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = withBackupManifest(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${FULL_BACKUP_CONTENT}.xml`), fullBackupContentXml());
      fs.writeFileSync(path.join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRulesXml());
      return mod;
    },
  ]);
};
module.exports.fullBackupContentXml = fullBackupContentXml;
module.exports.dataExtractionRulesXml = dataExtractionRulesXml;
