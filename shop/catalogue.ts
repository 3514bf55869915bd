import { buildSettings } from '@/platform/buildSettings';

// The store's fixed catalogue: nothing is bought, only the pictures come from outside.

export type Product = {
  id: string;
  /** Shown as written, in every language. */
  title: string;
  /** Display text with its currency sign. */
  price: string;
  image: string;
};

/** Address of the placeholder picture drawn for `seed` at the given size. */
export function placeholderImage(seed: string, width: number, height: number): string {
  return `${buildSettings.placeholderImageHost}/seed/${encodeURIComponent(seed)}/${width}/${height}`;
}

const product = (id: string, title: string, price: string, seed: string, size: [number, number]): Product => ({
  id,
  title,
  price,
  image: placeholderImage(seed, ...size),
});

const COVER: [number, number] = [240, 320];
const SQUARE: [number, number] = [300, 300];

export const heroCovers: readonly Product[] = [
  product('b1', 'Happy After All', '£9.50', 'happy', COVER),
  product('b2', 'When Nani, When?', '£9.50', 'nani', COVER),
  product('b3', "Errol's Garden", '£9.50', 'errol', COVER),
];

export const bestsellers: readonly Product[] = [
  product('s1', 'The Fall', '£9.50', 'fall', SQUARE),
  product('s2', 'Squirrel Monkey', '£9.50', 'monkey', SQUARE),
  product('s3', 'King of the Forest', '£9.50', 'forest', SQUARE),
  product('s4', 'Walking in my City', '£9.50', 'city', SQUARE),
];

export const series: readonly Product[] = [
  product('x1', 'Sunita at the Zoo', '£19.50', 'zoo', SQUARE),
  product('x2', "Sunita's Special Day", '£19.50', 'special', SQUARE),
  product('x3', 'Sunita Makes Friends', '£19.50', 'friends', SQUARE),
  product('x4', 'Sunita at the Zoo 2', '£19.50', 'zoo2', SQUARE),
];

/** The one product page every card opens. */
export const productPage = {
  title: 'Plinkett +1000 Desenhos',
  price: 'R$ 9,90',
  pictures: ['main', 'a', 'b', 'c'].map((seed) => placeholderImage(seed, 800, 600)),
  related: ['rel1', 'rel2', 'rel3', 'rel4'].map((seed) =>
    product(seed, `Pack ${seed.toUpperCase()}`, 'R$ 9,90', seed, SQUARE),
  ),
  reviews: [
    { id: 'rev1', name: 'Marina', avatar: placeholderImage('rev1', 80, 80), textKey: 'review_sample' },
    { id: 'rev2', name: 'Tomás', avatar: placeholderImage('rev2', 80, 80), textKey: 'review_sample2' },
  ],
} as const;

