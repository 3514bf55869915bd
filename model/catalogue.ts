/** One drawing of the catalogue. */
export type Drawing = {
  id: string;
  svgUrl: string;
  /** Preview for the grid; also the coloring screen's original image. */
  thumbnail: string;
  colors?: string[];
  category: string;
  title?: string;
  isNew?: boolean;
  /** Set by the catalogue; the app never changes it. */
  completed?: boolean;
};

/** The card at the top of the library. */
export type FeaturedEntry = {
  title: string;
  subtitle: string;
  /** Card background colour. */
  color: string;
  images: string[];
};

/** The catalogue document; members the app does not read pass through unchanged. */
export type CatalogueDocument = {
  items: Drawing[];
  categories: string[];
  featured?: FeaturedEntry;
  [member: string]: unknown;
};
