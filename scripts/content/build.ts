// Regenerates every sample-content file from the sources in content/: `npm run content`.
import path from 'node:path';

import { buildBrand } from './brand';
import { buildCatalogue } from './catalogue';
import { buildOnboarding } from './onboarding';
import { buildRewards } from './rewards';

const root = path.resolve(__dirname, '../..');

buildBrand(root);
buildCatalogue(root);
buildOnboarding(root);
void buildRewards(root).then(() =>
  console.log('content: brand images, catalogue, onboarding pictures and rewards written'),
);
