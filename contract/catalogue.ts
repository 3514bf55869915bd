import { Type, type Static } from '@sinclair/typebox';

// The catalogue document (app_data.json): the drawings, their categories and the featured card.
// Members the app does not read pass through unchanged.

/** A text in several languages, by language code ("pt"). */
export const LocalizedTexts = Type.Record(Type.String(), Type.String());

/** One drawing of the catalogue. */
export const Drawing = Type.Object({
  id: Type.String({ minLength: 1 }),
  svgUrl: Type.String(),
  /** Preview for the grid; also the coloring screen's original image. */
  thumbnail: Type.String(),
  colors: Type.Optional(Type.Array(Type.String())),
  category: Type.String(),
  title: Type.Optional(Type.String()),
  titles: Type.Optional(LocalizedTexts),
  isNew: Type.Optional(Type.Boolean()),
  /** Set by the catalogue; the app never changes it. */
  completed: Type.Optional(Type.Boolean()),
});

/** The card at the top of the library. */
export const FeaturedEntry = Type.Object({
  title: Type.String(),
  subtitle: Type.String(),
  titles: Type.Optional(LocalizedTexts),
  subtitles: Type.Optional(LocalizedTexts),
  /** Card background colour. */
  color: Type.String(),
  images: Type.Array(Type.String()),
});

export const CatalogueDocument = Type.Object(
  {
    items: Type.Array(Drawing),
    categories: Type.Array(Type.String()),
    featured: Type.Optional(FeaturedEntry),
    /** Category names to show, by the name in `categories` and `category`, which stays the key. */
    categoryNames: Type.Optional(Type.Record(Type.String(), LocalizedTexts)),
  },
  { additionalProperties: true },
);

export type CatalogueDocumentValue = Static<typeof CatalogueDocument>;
