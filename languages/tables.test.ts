import { buildSettings } from '@/platform/buildSettings';

import { stringTables } from './tables';

const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
const { en, ...others } = stringTables;
const languages = Object.entries(others);

describe('string tables', () => {
  it.each(languages)('%s holds exactly the English keys', (_language, table) => {
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(languages)(
    '%s uses the same placeholders as English for every key',
    (_language, table) => {
      const differing = Object.keys(en).filter(
        (key) =>
          placeholders(table[key as keyof typeof en]).join() !==
          placeholders(en[key as keyof typeof en]).join(),
      );
      expect(differing).toEqual([]);
    },
  );

  it('only the relative-time texts, the zoom reset, the colored share and the check\'s wait carry a placeholder', () => {
    const withPlaceholders = Object.entries(en).filter(([, text]) => placeholders(text).length > 0);
    expect(
      Object.fromEntries(withPlaceholders.map(([key, text]) => [key, placeholders(text)])),
    ).toEqual({
      mins_ago: ['{{x}}'],
      hours_ago: ['{{x}}'],
      days_ago: ['{{x}}'],
      months_ago: ['{{x}}'],
      zoom_reset: ['{{zoom}}'],
      colored_share: ['{{percent}}'],
      grown_up_wait: ['{{time}}'],
    });
  });

  it.each(Object.entries(stringTables))('%s has no empty text', (_language, table) => {
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it.each(Object.entries(stringTables))(
    '%s ends share_app_message with one space and the share link',
    (_l, table) => {
      expect(table.share_app_message).toMatch(/[^ ] [^ ]+$/);
      expect(table.share_app_message.endsWith(` ${buildSettings.shareLink}`)).toBe(true);
    },
  );
});
