/*
 * Builds a manifest and two rule texts that pass together, then breaks one of them per case and
 * expects exactly one problem back. The samples are plain strings, so no prebuilt Android project
 * is needed.
 */
import { backupProblems } from './androidBackup';

const manifest =
  '<manifest><application android:allowBackup="true" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/data_extraction_rules"/></manifest>';
/**
 * Must fit the KEY_STORE pattern: domain first, then path, then a self-closing tag. It goes once
 * into the full backup and once into each extraction section, since every section is judged on its
 * own.
 */
const keyStore = '<exclude domain="database" path="RKStorage" />';
const full = `<full-backup-content>${keyStore}</full-backup-content>`;
const extraction = `<data-extraction-rules><cloud-backup>${keyStore}</cloud-backup><device-transfer>${keyStore}</device-transfer></data-extraction-rules>`;

describe('backupProblems', () => {
  it('finds none when both rule files keep the key-value store out and the drawings in', () => {
    expect(backupProblems({ manifest, fullBackupRules: full, dataExtractionRules: extraction })).toEqual([]);
  });

  // Each row holds a title, the inputs to override and a part of the expected message.
  it.each([
    ['no full-backup rules in the manifest', { manifest: manifest.replace(/ android:fullBackupContent="[^"]*"/, '') }, 'android:fullBackupContent'],
    ['no data-extraction rules in the manifest', { manifest: manifest.replace(/ android:dataExtractionRules="[^"]*"/, '') }, 'android:dataExtractionRules'],
    ['a missing rules file', { dataExtractionRules: null }, 'data_extraction_rules.xml is missing'],
    ['device transfer taking the key', { dataExtractionRules: extraction.replace(`<device-transfer>${keyStore}`, '<device-transfer>') }, 'device-transfer does not exclude'],
    ['no cloud-backup section', { dataExtractionRules: extraction.replace(/<cloud-backup>.*<\/cloud-backup>/, '') }, 'no cloud-backup section'],
    ['the full backup taking the key', { fullBackupRules: '<full-backup-content></full-backup-content>' }, 'full-backup-content does not exclude'],
    ['the drawings left out', { fullBackupRules: full.replace('</full', '<exclude domain="file" path="." /></full') }, "excludes the drawings' files folder"],
  ])('names %s', (_case, change, problem) => {
    // The change is spread last so that it replaces the passing value, null included.
    const problems = backupProblems({ manifest, fullBackupRules: full, dataExtractionRules: extraction, ...change });
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });
});
