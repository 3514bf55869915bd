// The catalogue's own words in every app language: category names, drawing titles and the
// featured card. English is also what the plain fields of the document say.

export const LANGUAGES = ['en', 'pt', 'es', 'de', 'it'] as const;
/**
 * The keys come from LANGUAGES, so adding a code there makes the compiler reject any Texts that
 * lacks it, and a misspelt code in an entry is refused as well. The literal codes survive only
 * because of the "as const" on that list; without it the key would widen to plain string.
 */
export type Texts = Record<(typeof LANGUAGES)[number], string>;

/**
 * The keys are the category names the catalogue document uses as keys in `categories` and
 * `category`, so they are not for translation: changing a displayed English name means editing
 * `en` and leaving the key. The key type is plain string, so the compiler checks the five
 * languages of an entry but not whether a category has one.
 */
export const categoryNames: Record<string, Texts> = {
  Animals: { en: 'Animals', pt: 'Animais', es: 'Animales', de: 'Tiere', it: 'Animali' },
  Nature: { en: 'Nature', pt: 'Natureza', es: 'Naturaleza', de: 'Natur', it: 'Natura' },
  Vehicles: { en: 'Vehicles', pt: 'Veículos', es: 'Vehículos', de: 'Fahrzeuge', it: 'Veicoli' },
  Fantasy: { en: 'Fantasy', pt: 'Fantasia', es: 'Fantasía', de: 'Fantasie', it: 'Fantasia' },
};

/**
 * A single Texts with no outer key, since the document has one featured card. Its shape fits the
 * `subtitles` member of FeaturedEntry in contract/catalogue.ts.
 */
export const featuredSubtitles: Texts = {
  en: 'Dragons, unicorns and castles to color',
  pt: 'Dragões, unicórnios e castelos para colorir',
  es: 'Dragones, unicornios y castillos para colorear',
  de: 'Drachen, Einhörner und Burgen zum Ausmalen',
  it: 'Draghi, unicorni e castelli da colorare',
};

/**
 * Keyed by drawing id, the same id the end-to-end tests open, such as cat_01 and owl_01. A key
 * with a typing slip still compiles, because any string is accepted. The English titles reach the
 * tests too: the library test expects a cell named "Night Owl, 40% colored" or the like, so
 * rewording owl_01 breaks it.
 */
export const drawingTitles: Record<string, Texts> = {
  cat_01: { en: 'Cozy Cat', pt: 'Gatinho aconchegante', es: 'Gatito mimoso', de: 'Kuschelkatze', it: 'Gattino coccolone' },
  owl_01: { en: 'Night Owl', pt: 'Coruja da noite', es: 'Búho nocturno', de: 'Nachteule', it: 'Gufo notturno' },
  fish_01: { en: 'Happy Fish', pt: 'Peixinho feliz', es: 'Pez feliz', de: 'Fröhlicher Fisch', it: 'Pesce felice' },
  puppy_01: { en: 'Playful Puppy', pt: 'Cachorrinho brincalhão', es: 'Perrito juguetón', de: 'Verspielter Welpe', it: 'Cucciolo giocherellone' },
  bunny_01: { en: 'Bunny and Carrot', pt: 'Coelhinho e cenoura', es: 'Conejito y zanahoria', de: 'Häschen und Karotte', it: 'Coniglietto e carota' },
  turtle_01: { en: 'Little Turtle', pt: 'Tartaruguinha', es: 'Tortuguita', de: 'Kleine Schildkröte', it: 'Tartarughina' },
  butterfly_01: { en: 'Butterfly', pt: 'Borboleta', es: 'Mariposa', de: 'Schmetterling', it: 'Farfalla' },
  sunflower_01: { en: 'Sunflower', pt: 'Girassol', es: 'Girasol', de: 'Sonnenblume', it: 'Girasole' },
  apple_tree_01: { en: 'Apple Tree', pt: 'Macieira', es: 'Manzano', de: 'Apfelbaum', it: 'Melo' },
  mushrooms_01: { en: 'Mushroom Friends', pt: 'Cogumelos amigos', es: 'Setas amigas', de: 'Pilzfreunde', it: 'Funghi amici' },
  house_garden_01: { en: 'House with a Garden', pt: 'Casa com jardim', es: 'Casa con jardín', de: 'Haus mit Garten', it: 'Casa con giardino' },
  rainbow_01: { en: 'Rainbow Day', pt: 'Dia de arco-íris', es: 'Día de arcoíris', de: 'Regenbogentag', it: "Giornata d'arcobaleno" },
  rocket_01: { en: 'Rocket Trip', pt: 'Viagem de foguete', es: 'Viaje en cohete', de: 'Raketenreise', it: 'Viaggio in razzo' },
  car_01: { en: 'Little Red Car', pt: 'Carrinho vermelho', es: 'Cochecito rojo', de: 'Kleines rotes Auto', it: 'Macchinina rossa' },
  train_01: { en: 'Choo-Choo Train', pt: 'Trenzinho piuí', es: 'Tren chu-chu', de: 'Tschu-tschu-Zug', it: 'Trenino ciuf-ciuf' },
  sailboat_01: { en: 'Sailboat', pt: 'Barco à vela', es: 'Velero', de: 'Segelboot', it: 'Barca a vela' },
  airplane_01: { en: 'Airplane', pt: 'Avião', es: 'Avión', de: 'Flugzeug', it: 'Aeroplano' },
  balloon_01: { en: 'Hot Air Balloon', pt: 'Balão de ar quente', es: 'Globo aerostático', de: 'Heißluftballon', it: 'Mongolfiera' },
  dragon_01: { en: 'Friendly Dragon', pt: 'Dragão amigo', es: 'Dragón amistoso', de: 'Freundlicher Drache', it: 'Drago amichevole' },
  unicorn_01: { en: 'Magic Unicorn', pt: 'Unicórnio mágico', es: 'Unicornio mágico', de: 'Zauber-Einhorn', it: 'Unicorno magico' },
  castle_01: { en: 'Fairy Castle', pt: 'Castelo encantado', es: 'Castillo de hadas', de: 'Feenschloss', it: 'Castello delle fate' },
  treasure_01: { en: 'Treasure Chest', pt: 'Baú do tesouro', es: 'Cofre del tesoro', de: 'Schatztruhe', it: 'Forziere del tesoro' },
  crown_01: { en: 'Royal Crown', pt: 'Coroa real', es: 'Corona real', de: 'Königskrone', it: 'Corona reale' },
  monster_01: { en: 'Fluffy Monster', pt: 'Monstrinho fofo', es: 'Monstruito peludo', de: 'Flauschiges Monster', it: 'Mostriciattolo peloso' },
};
