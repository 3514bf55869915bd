/*
 * Supplies the Spanish wording of the app as one flat object from key to text, which the table
 * index registers under the code es. Screens ask for a text by key, so a value can be reworded
 * freely while a key is shared with the other languages. The values are constants except
 * share_app_message, which is put together once, when this module is first loaded, from
 * buildSettings.shareLink; a link that changed after that would not reach the text. The relative
 * times keep a {{x}} mark in which a number is put at display time.
 */
import { buildSettings } from '@/platform/buildSettings';

import type { StringTable } from './types';

/**
 * The annotation turns a missing or misspelt key into a compile error, so a new key starts in the
 * English table and is then added here. The all_category text is more than a label: LibraryScreen
 * also hands it to its state hook and its filter. The gallery_empty_hint text quotes
 * publish_gallery word for word, so reword both together. The 60% in publish_min_coverage_message
 * is plain text and follows no value in code. The {{x}} marks stand in ordinary quotes, so
 * JavaScript leaves them alone: with 5 filled in, mins_ago reads "hace 5 min".
 */
export const es: StringTable = {
  // Shell
  tab_coloring: 'Colorear',
  tab_gallery: 'Galería',
  tab_store: 'Tienda',
  tab_community: 'Comunidad',
  topic_details_title: 'Tema',
  share: 'Compartir',
  share_app_title: 'Compartir Plinkett',
  share_app_message: `¡Me encanta colorear en Plinkett! Descárgalo aquí: ${buildSettings.shareLink}`,

  // Library
  new_badge: 'NUEVO',
  completed_badge: 'Completado',
  select_category: 'Elige una categoría',
  all_category: 'Todos',
  congrats_top_week_badge: 'FELICIDADES',
  congrats_top_week_title: '¡Brillaste esta semana!',
  congrats_top_week_subtitle:
    '¡Felicidades! Hiciste el dibujo más bonito de la semana. ¡Sigue así!',

  // Print to PDF
  print_coloring: 'Imprimir para colorear',
  generate_pdf: 'Generar PDF',
  print_tutorial_title: 'Imprimir para colorear',
  print_tutorial_body:
    'Elige los dibujos que quieres imprimir y genera un PDF para imprimir en casa.',
  print_tutorial_start: 'Empezar',
  print_tutorial_skip: 'Omitir',
  print_tutorial_select_title: 'Elige los dibujos',
  print_tutorial_select_body:
    'Toca los dibujos que quieres incluir en el PDF. Puedes elegir todos los que quieras.',
  print_tutorial_next: 'Siguiente',
  print_tutorial_back: 'Atrás',
  print_tutorial_generate_title: 'Generar PDF',
  print_tutorial_generate_body:
    'Cuando termines de elegir, toca otra vez el botón de imprimir para generar el PDF y compartirlo o imprimirlo.',
  print_tutorial_done: 'Entendido',
  print_error: 'Error al generar el PDF',
  error: 'Error',

  // Coloring screen and drawing actions
  options: 'Opciones',
  clear: 'Borrar todo',
  clear_confirmation: '¿Seguro que quieres borrar todo el dibujo?',
  confirm: 'Confirmar',
  cancel: 'Cancelar',
  share_app: 'Compartir la app',
  publish_gallery: 'Publicar en la Galería',
  publish_success: '¡Tu dibujo se ha publicado!',
  publish_min_coverage_title: 'Sigue coloreando',
  publish_min_coverage_message:
    'Colorea al menos el 60% del dibujo antes de publicarlo en la galería.',
  unpublish: 'Retirar de la Galería',
  unpublish_confirm_title: 'Quitar de la Galería',
  unpublish_confirm_message: '¿Quieres quitar este dibujo de la galería?',
  unpublish_success: 'Tu dibujo se ha quitado.',
  modal_title: 'Explora Paletas de Colores Parecidas',
  apply: 'Aplicar',
  size: 'Tamaño',
  alpha: 'Transparencia',
  zoom_in: 'Acercar',
  zoom_out: 'Alejar',
  brush: 'Pincel',
  eraser: 'Borrador',
  undo: 'Deshacer',
  redo: 'Rehacer',

  // Handed to the coloring canvas
  explore_palettes: 'Explorar paletas...',
  extracted_from_image: 'Extraída de la imagen',
  view_all: 'Ver todas...',
  palette_custom: 'Personalizada',
  default: 'Predeterminada',
  more_colors: 'Más colores',

  // Onboarding and review overlays
  onb_welcome_title: 'Bienvenido a tu rincón acogedor para colorear 🎨',
  onb_welcome_body: 'Toca los colores pastel, relájate y mira cómo las líneas cobran vida.',
  onb_welcome_primary: 'Empezar',
  onb_welcome_secondary: 'Omitir',
  onb_brush_title: 'Pincel mágico',
  onb_brush_body:
    'Toca para rellenar las zonas grandes y usa el pincel para los detalles. Ajusta el tamaño y la transparencia.',
  onb_brush_b1: 'Pincel',
  onb_brush_b2: 'Goma',
  onb_brush_primary: 'Entendido',
  onb_brush_secondary: 'Atrás',
  onb_share_title: 'Muestra tu arte 💌',
  onb_share_body: 'Imprime tus páginas y publícalas en la Galería para que todos las vean.',
  onb_share_primary: 'Continuar',
  onb_share_secondary: 'Atrás',
  onb_rewards_title: '¡Vuelve cada día y gana premios! 🎁',
  onb_rewards_body:
    'Visita la app cada día durante 7 días seguidos y desbloquea un libro para colorear extra y exclusivo. ¡Y pegatinas por el camino!',
  onb_rewards_primary: '¡Vamos!',
  onb_rewards_secondary: 'Atrás',
  onb_review_title: '¿Te gusta colorear? 💛',
  onb_review_body: 'Tu valoración rápida ayuda a que la app crezca y traiga más dibujos bonitos.',
  onb_review_primary: 'Valorar ahora',
  onb_review_secondary: 'Ahora no',
  onb_shareapp_title: '¿Te encanta? Corre la voz 💫',
  onb_shareapp_body:
    'Invita a un amigo a descargar la app. Compartirla ayuda a que nuestra linda comunidad crezca.',
  onb_shareapp_primary: 'Compartir la app',
  onb_shareapp_secondary: 'Quizás luego',

  // Daily rewards
  daily_rewards_title: 'Premios Diarios',
  daily_rewards_subtitle: '¡Toca el día para recibir tu regalo!',
  download_reward: 'Descargar Premio',
  downloading: 'Descargando...',
  close: 'Cerrar',
  reward_day2_title: 'Pegatinas',
  reward_day5_title: 'Pegatina Especial',
  reward_day7_title: 'Libro para Colorear Extra en PDF',

  // Community
  community_topics: 'Temas',
  community_intro:
    'Usa este espacio para sugerir nuevos temas y funciones para la app. ¡Comparte tus ideas!',
  community_latest: 'Últimas publicaciones',
  members: 'miembros',
  topic_title_prefix: 'Debate:',
  topic_details_subtitle: 'Únete a la conversación y deja tu me gusta',
  post_new: 'Nueva publicación',
  post_title: 'Título',
  post_desc: 'Descripción',
  post_publish: 'Publicar',
  now: 'Ahora',
  mins_ago: 'hace {{x}} min',
  hours_ago: 'hace {{x}} h',
  days_ago: 'hace {{x}} d',
  months_ago: 'hace {{x}} m',

  // Community topic names, looked up by topic id
  suggestion: 'Sugerencia de tema',
  feedback: 'Funciones',
  feedback_topic: 'Funciones',
  topic_theme_suggestion: 'Sugerencia de tema',
  topic_feedback: 'Opiniones sobre la app',
  topic_questions: 'Preguntas generales',
  topic_bugs: 'Errores y problemas',

  // Gallery
  gallery_most_liked_week: 'Lo más gustado de la semana',
  likes: 'Me gusta',
  gallery_empty_title: 'Todavía no hay dibujos',
  gallery_empty_hint:
    'Para publicar tu dibujo: 1) Abre Inicio. 2) Elige o crea un dibujo. 3) En el menú de opciones elige ‘Publicar en la Galería’. Tu dibujo aparecerá aquí cuando se apruebe.',

  // Store
  store_hero_title: 'Libros sobre bienestar',
  store_hero_subtitle:
    'Creemos que los niños aprenden de forma natural. Desde hace más de 40 años hacemos libros que celebran su entusiasmo por descubrir cosas nuevas.',
  show_all: 'Ver todo',
  explore_bestsellers: 'Explora los más vendidos',
  explore_series: 'Explora las series',
  view_more: 'Ver más',
  ebook: 'E-book',
  add_to_cart: 'Añadir al carrito',
  buy_now: 'Comprar ahora',
  description: 'Descripción',
  product_description:
    'Colección digital con cientos de dibujos para colorear en alta resolución, para imprimir y disfrutar.',
  reviews: 'Opiniones',
  review_sample: '¡Nos encantaron los dibujos, gran calidad y variedad!',
  review_sample2: 'Entrega rápida y mucho contenido para los niños.',
  related_items: 'Artículos relacionados',

  // Kept in the tables, shown by no screen today
  tab_lojinha: 'Tiendita',
  tab_settings: 'Ajustes',
  gallery_title: 'Galería',
  gallery_empty: 'Todavía no se ha publicado ningún dibujo.',
  settings_title: 'Ajustes',
  settings_language: 'Idioma',
  settings_sound: 'Sonido',
  settings_vibration: 'Vibración',
  settings_rate_app: 'Valorar la app',
  settings_privacy_policy: 'Política de privacidad',
  loading: 'Cargando...',
  clear_button: 'Borrar',
  make_public: 'Hacer público',
  choose_option: 'Elige una opción',
  make_public_message: '¿Quieres compartir tu dibujo en la galería pública?',
  share_message: '¡Mira el dibujo que coloreé!',
  palette_default: 'Predeterminada',
  palette_pastel: 'Pastel',
  palette_nature: 'Naturaleza',
  palette_ocean: 'Océano',
  palette_sunset: 'Atardecer',
  palette_rainbow: 'Arcoíris',
  palette_monochrome: 'Monocromática',
  comments: 'Comentarios',
  view_context: 'Ver contexto',
  write_here: 'Escribe aquí...',
  sample_comment_1: '¡Me encanta esta idea!',
  sample_comment_2: 'Sería genial tener más animales para colorear.',
  popular_posts: 'Publicaciones populares',
  save_offline: 'Guardar sin conexión',
  save: 'Guardar',
  save_offline_success: '¡Listo! Puedes colorear este dibujo sin conexión.',
  save_offline_error: 'No se pudo guardar el dibujo para usarlo sin conexión.',
};
