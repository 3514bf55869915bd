// What the sample catalogue offers: categories in display order, the drawings in catalogue order
// and the featured card.
import { animals } from './drawings/animals';
import { fantasy } from './drawings/fantasy';
import { nature } from './drawings/nature';
import { vehicles } from './drawings/vehicles';
import type { DrawingSource } from './lib/drawing';

export const categories = ['Animals', 'Nature', 'Vehicles', 'Fantasy'];

export const drawings: DrawingSource[] = [...animals, ...nature, ...vehicles, ...fantasy];

/** The featured card; its title is a category name so that blocking the category hides it too. */
export const featured = {
  title: 'Fantasy',
  subtitle: 'Dragons, unicorns and castles to color',
  color: '#F8D7E3',
  imageIds: ['dragon_01', 'unicorn_01', 'castle_01'],
};
