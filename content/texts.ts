// The catalogue's own words in every app language: category names, drawing titles and the
// featured card. English is also what the plain fields of the document say.

export const LANGUAGES = ['en', 'pt', 'es', 'de', 'it'] as const;
export type Texts = Record<(typeof LANGUAGES)[number], string>;

export const categoryNames: Record<string, Texts> = {
  Animals: { en: 'Animals', pt: 'Animais', es: 'Animales', de: 'Tiere', it: 'Animali' },
  Nature: { en: 'Nature', pt: 'Natureza', es: 'Naturaleza', de: 'Natur', it: 'Natura' },
  Vehicles: { en: 'Vehicles', pt: 'Veículos', es: 'Vehículos', de: 'Fahrzeuge', it: 'Veicoli' },
  Fantasy: { en: 'Fantasy', pt: 'Fantasia', es: 'Fantasía', de: 'Fantasie', it: 'Fantasia' },
};

export const featuredSubtitles: Texts = {
  en: 'Dragons, unicorns and castles to color',
  pt: 'Dragões, unicórnios e castelos para colorir',
  es: 'Dragones, unicornios y castillos para colorear',
  de: 'Drachen, Einhörner und Burgen zum Ausmalen',
  it: 'Draghi, unicorni e castelli da colorare',
};

export const drawingTitles: Record<string, Texts> = {
  cat_01: { en: 'Cozy Cat', pt: 'Gatinho Aconchegante', es: 'Gatito Mimoso', de: 'Kuschelkatze', it: 'Gattino Coccolone' },
  owl_01: { en: 'Night Owl', pt: 'Coruja da Noite', es: 'Búho Nocturno', de: 'Nachteule', it: 'Gufo Notturno' },
  fish_01: { en: 'Happy Fish', pt: 'Peixinho Feliz', es: 'Pez Feliz', de: 'Fröhlicher Fisch', it: 'Pesce Felice' },
  puppy_01: { en: 'Playful Puppy', pt: 'Cachorrinho Brincalhão', es: 'Perrito Juguetón', de: 'Verspielter Welpe', it: 'Cucciolo Giocherellone' },
  bunny_01: { en: 'Bunny and Carrot', pt: 'Coelhinho e Cenoura', es: 'Conejito y Zanahoria', de: 'Häschen und Karotte', it: 'Coniglietto e Carota' },
  turtle_01: { en: 'Little Turtle', pt: 'Tartaruguinha', es: 'Tortuguita', de: 'Kleine Schildkröte', it: 'Tartarughina' },
  butterfly_01: { en: 'Butterfly', pt: 'Borboleta', es: 'Mariposa', de: 'Schmetterling', it: 'Farfalla' },
  sunflower_01: { en: 'Sunflower', pt: 'Girassol', es: 'Girasol', de: 'Sonnenblume', it: 'Girasole' },
  apple_tree_01: { en: 'Apple Tree', pt: 'Macieira', es: 'Manzano', de: 'Apfelbaum', it: 'Melo' },
  mushrooms_01: { en: 'Mushroom Friends', pt: 'Cogumelos Amigos', es: 'Setas Amigas', de: 'Pilzfreunde', it: 'Funghi Amici' },
  house_garden_01: { en: 'House with a Garden', pt: 'Casa com Jardim', es: 'Casa con Jardín', de: 'Haus mit Garten', it: 'Casa con Giardino' },
  rainbow_01: { en: 'Rainbow Day', pt: 'Dia de Arco-íris', es: 'Día de Arcoíris', de: 'Regenbogentag', it: "Giornata d'Arcobaleno" },
  rocket_01: { en: 'Rocket Trip', pt: 'Viagem de Foguete', es: 'Viaje en Cohete', de: 'Raketenreise', it: 'Viaggio in Razzo' },
  car_01: { en: 'Little Red Car', pt: 'Carrinho Vermelho', es: 'Cochecito Rojo', de: 'Kleines rotes Auto', it: 'Macchinina Rossa' },
  train_01: { en: 'Choo-Choo Train', pt: 'Trenzinho Piuí', es: 'Tren Chu-Chu', de: 'Tschu-tschu-Zug', it: 'Trenino Ciuf-Ciuf' },
  sailboat_01: { en: 'Sailboat', pt: 'Barco à Vela', es: 'Velero', de: 'Segelboot', it: 'Barca a Vela' },
  airplane_01: { en: 'Airplane', pt: 'Avião', es: 'Avión', de: 'Flugzeug', it: 'Aeroplano' },
  balloon_01: { en: 'Hot Air Balloon', pt: 'Balão de Ar Quente', es: 'Globo Aerostático', de: 'Heißluftballon', it: 'Mongolfiera' },
  dragon_01: { en: 'Friendly Dragon', pt: 'Dragão Amigo', es: 'Dragón Amistoso', de: 'Freundlicher Drache', it: 'Drago Amichevole' },
  unicorn_01: { en: 'Magic Unicorn', pt: 'Unicórnio Mágico', es: 'Unicornio Mágico', de: 'Zauber-Einhorn', it: 'Unicorno Magico' },
  castle_01: { en: 'Fairy Castle', pt: 'Castelo Encantado', es: 'Castillo de Hadas', de: 'Feenschloss', it: 'Castello delle Fate' },
  treasure_01: { en: 'Treasure Chest', pt: 'Baú do Tesouro', es: 'Cofre del Tesoro', de: 'Schatztruhe', it: 'Forziere del Tesoro' },
  crown_01: { en: 'Royal Crown', pt: 'Coroa Real', es: 'Corona Real', de: 'Königskrone', it: 'Corona Reale' },
  monster_01: { en: 'Fluffy Monster', pt: 'Monstrinho Fofo', es: 'Monstruito Peludo', de: 'Flauschiges Monster', it: 'Mostriciattolo Peloso' },
};
