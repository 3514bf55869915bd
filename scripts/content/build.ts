// Regenerates every sample-content file from the sources in content/: `npm run content`.
import path from 'node:path';

import { buildBrand } from './brand';
import { buildCatalogue } from './catalogue';

const root = path.resolve(__dirname, '../..');

buildBrand(root);
buildCatalogue(root);
console.log('content: brand images and catalogue written');
