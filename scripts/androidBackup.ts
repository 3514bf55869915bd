// What the Android backup rules must show: both rule files named in the manifest, and in each
// of their sections (full backup; cloud backup and device transfer) the key-value store that
// holds the device key excluded, while the files folder (the drawings) is not.

export interface BackupFiles {
  manifest: string;
  /** Text of the file the manifest names by android:fullBackupContent, or null when missing. */
  fullBackupRules: string | null;
  /** Text of the file the manifest names by android:dataExtractionRules, or null when missing. */
  dataExtractionRules: string | null;
}

const KEY_STORE = /<exclude\s+domain="database"\s+path="RKStorage"\s*\/>/;
const FILES_EXCLUDED = /<exclude\s+domain="file"\s+path="\.?\/?"\s*\/>/;

function sectionProblems(name: string, text: string | undefined): string[] {
  if (text === undefined) return [`the backup rules have no ${name} section`];
  const problems: string[] = [];
  if (!KEY_STORE.test(text)) problems.push(`${name} does not exclude the key-value store (database RKStorage)`);
  if (FILES_EXCLUDED.test(text)) problems.push(`${name} excludes the drawings' files folder`);
  return problems;
}

const section = (xml: string, tag: string) => new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(xml)?.[1];

export function backupProblems({ manifest, fullBackupRules, dataExtractionRules }: BackupFiles): string[] {
  const problems: string[] = [];
  if (!/android:fullBackupContent="@xml\/backup_rules"/.test(manifest))
    problems.push('the manifest names no full-backup rules (android:fullBackupContent)');
  if (!/android:dataExtractionRules="@xml\/data_extraction_rules"/.test(manifest))
    problems.push('the manifest names no data-extraction rules (android:dataExtractionRules)');
  if (fullBackupRules === null) problems.push('res/xml/backup_rules.xml is missing');
  else problems.push(...sectionProblems('full-backup-content', section(fullBackupRules, 'full-backup-content')));
  if (dataExtractionRules === null) problems.push('res/xml/data_extraction_rules.xml is missing');
  else {
    for (const tag of ['cloud-backup', 'device-transfer'])
      problems.push(...sectionProblems(tag, section(dataExtractionRules, tag)));
  }
  return problems;
}
