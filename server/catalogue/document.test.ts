import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Value } from '@sinclair/typebox/value';

import { CatalogueDocument } from '../../contract/catalogue';

describe('the shipped catalogue document', () => {
  it('is a catalogue as the wire contract defines it', () => {
    const document: unknown = JSON.parse(readFileSync(join(__dirname, '..', 'static', 'catalogue', 'app_data.json'), 'utf8'));
    expect([...Value.Errors(CatalogueDocument, document)].map((e) => `${e.path}: ${e.message}`)).toEqual([]);
  });
});
