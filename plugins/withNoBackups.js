// Nothing of the app's storage leaves the device: the app keeps nothing of its own, and the ad SDK's files
// (cached ads, its identifiers and configuration) belong to this install alone. allowBackup="false"
// (app.config.ts) stops cloud and adb backups, but from Android 12 a target-31 app is still copied in a
// device-to-device transfer unless its data-extraction rules exclude it: these exclude every domain from
// both. Android 11 and below read the full-backup rules instead, which exclude the same.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const withXmlResources = require('./withXmlResources');

/** Every storage domain the backup rules name: the app's data, its device-protected data, its external files. */
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = (indent) => DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const FULL_BACKUP_CONTENT = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`;

function withNoBackups(config) {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    application.$['android:fullBackupContent'] = '@xml/full_backup_content';
    return config;
  });
  return withXmlResources(config, {
    data_extraction_rules: DATA_EXTRACTION_RULES,
    full_backup_content: FULL_BACKUP_CONTENT,
  });
}

module.exports = withNoBackups;
