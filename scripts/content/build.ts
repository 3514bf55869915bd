import path from 'node:path';

import { buildBrand } from './brand';

const root = path.resolve(__dirname, '../..');

buildBrand(root);
console.log('content: brand images written');
