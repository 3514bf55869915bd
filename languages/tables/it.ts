/*
 * Supplies the Italian wording under the same keys as the other language tables, and the table
 * index offers it under the code it. Nothing here runs on a lookup: the object is built once at
 * import, and the share link is read from buildSettings at that moment and becomes part of
 * share_app_message. That makes buildSettings the one runtime dependency, as StringTable is
 * imported only as a type and vanishes when compiled. Texts that depend on a number hold a {{x}}
 * mark instead of being functions, so each value stays a plain string.
 */
import { buildSettings } from '@/platform/buildSettings';

import type { StringTable } from './types';

/**
 * Values need not be unique: cancel and undo both read "Annulla", and feedback and feedback_topic
 * both read "Funzioni", so code has to tell texts apart by key and not by wording. Texts with a
 * straight apostrophe, such as share_app, are in double quotes, because the apostrophe would end a
 * single-quoted string. The number comes first in the relative times: with 3 filled in, days_ago
 * reads "3 gg fa". The seven days named in onb_rewards_body belong with reward_day7_title, and the
 * button name inside gallery_empty_hint repeats publish_gallery, so these pairs change together.
 */
export const it: StringTable = {
  // Shell
  tab_coloring: 'Colorare',
  tab_gallery: 'Galleria',
  tab_store: 'Negozio',
  tab_community: 'Community',
  topic_details_title: 'Argomento',
  share: 'Condividi',
  share_app_title: 'Condividi Plinkett',
  share_app_message: `Mi diverto a colorare su Plinkett! Scaricalo qui: ${buildSettings.shareLink}`,

  // Library
  new_badge: 'NUOVO',
  completed_badge: 'Completato',
  select_category: 'Scegli una categoria',
  all_category: 'Tutti',
  congrats_top_week_badge: 'COMPLIMENTI',
  congrats_top_week_title: 'Hai brillato questa settimana!',
  congrats_top_week_subtitle:
    'Complimenti! Hai fatto il disegno più bello della settimana. Continua così!',

  // Print to PDF
  print_coloring: 'Stampa da colorare',
  generate_pdf: 'Crea PDF',
  print_tutorial_title: 'Stampa da colorare',
  print_tutorial_body: 'Scegli i disegni che vuoi stampare e crea un PDF da stampare a casa.',
  print_tutorial_start: 'Inizia',
  print_tutorial_skip: 'Salta',
  print_tutorial_select_title: 'Scegli i disegni',
  print_tutorial_select_body:
    'Tocca i disegni che vuoi mettere nel PDF. Puoi sceglierne quanti ne vuoi.',
  print_tutorial_next: 'Avanti',
  print_tutorial_back: 'Indietro',
  print_tutorial_generate_title: 'Crea PDF',
  print_tutorial_generate_body:
    'Dopo la scelta, tocca di nuovo il pulsante di stampa per creare il PDF e condividerlo o stamparlo.',
  print_tutorial_done: 'Ho capito',
  print_error: 'Errore durante la creazione del PDF',
  error: 'Errore',

  // Coloring screen and drawing actions
  options: 'Opzioni',
  clear: 'Cancella',
  clear_confirmation: 'Vuoi davvero cancellare tutto il disegno?',
  confirm: 'Conferma',
  cancel: 'Annulla',
  share_app: "Condividi l'app",
  publish_gallery: 'Pubblica nella Galleria',
  publish_success: 'Il tuo disegno è stato pubblicato!',
  publish_min_coverage_title: 'Continua a colorare',
  publish_min_coverage_message:
    'Colora almeno il 60% del disegno prima di pubblicarlo nella galleria.',
  unpublish: 'Annulla pubblicazione',
  unpublish_confirm_title: 'Rimuovi dalla Galleria',
  unpublish_confirm_message: 'Vuoi rimuovere questo disegno dalla galleria?',
  unpublish_success: 'Il tuo disegno è stato rimosso.',
  modal_title: 'Scopri Tavolozze di Colori Simili',
  apply: 'Applica',
  size: 'Dimensione',
  alpha: 'Trasparenza',
  zoom_in: 'Ingrandisci',
  zoom_out: 'Riduci',
  brush: 'Pennello',
  eraser: 'Gomma',
  undo: 'Annulla',
  redo: 'Ripeti',

  // Handed to the coloring canvas
  explore_palettes: 'Scopri le tavolozze...',
  extracted_from_image: "Estratta dall'immagine",
  view_all: 'Vedi tutte...',
  palette_custom: 'Personalizzata',
  default: 'Predefinita',
  more_colors: 'Altri colori',

  // Onboarding and review overlays
  onb_welcome_title: 'Benvenuto nel tuo angolo accogliente per colorare 🎨',
  onb_welcome_body: 'Tocca i colori pastello, rilassati e guarda le linee prendere vita.',
  onb_welcome_primary: 'Inizia',
  onb_welcome_secondary: 'Salta',
  onb_brush_title: 'Pennello magico',
  onb_brush_body:
    'Tocca per riempire le aree grandi e usa il pennello per i dettagli. Regola dimensione e trasparenza.',
  onb_brush_b1: 'Pennello',
  onb_brush_b2: 'Gomma',
  onb_brush_primary: 'Ho capito',
  onb_brush_secondary: 'Indietro',
  onb_share_title: 'Mostra la tua arte 💌',
  onb_share_body: 'Stampa le tue pagine e pubblicale nella Galleria perché tutti le vedano.',
  onb_share_primary: 'Continua',
  onb_share_secondary: 'Indietro',
  onb_rewards_title: 'Torna ogni giorno e vinci premi! 🎁',
  onb_rewards_body:
    "Visita l'app ogni giorno per 7 giorni di fila e sblocca un esclusivo libro da colorare bonus. E lungo la strada ci sono anche gli adesivi!",
  onb_rewards_primary: 'Andiamo!',
  onb_rewards_secondary: 'Indietro',
  onb_review_title: 'Ti piace colorare? 💛',
  onb_review_body:
    "La tua breve recensione aiuta l'app a crescere e a portare altri disegni carini.",
  onb_review_primary: 'Valuta ora',
  onb_review_secondary: 'Non ora',
  onb_shareapp_title: 'Ti piace? Passa parola 💫',
  onb_shareapp_body:
    "Invita un amico a scaricare l'app. La tua condivisione aiuta la nostra dolce community a crescere.",
  onb_shareapp_primary: "Condividi l'app",
  onb_shareapp_secondary: 'Magari dopo',

  // Daily rewards
  daily_rewards_title: 'Premi Giornalieri',
  daily_rewards_subtitle: 'Tocca il giorno per ricevere il tuo regalo!',
  download_reward: 'Scarica il Premio',
  downloading: 'Download in corso...',
  close: 'Chiudi',
  reward_day2_title: 'Adesivi',
  reward_day5_title: 'Adesivo Speciale',
  reward_day7_title: 'Libro da Colorare Bonus in PDF',

  // Community
  community_topics: 'Argomenti',
  community_intro:
    "Usa questo spazio per suggerire nuovi temi e funzioni per l'app. Condividi le tue idee!",
  community_latest: 'Ultimi post',
  members: 'membri',
  topic_title_prefix: 'Discussione:',
  topic_details_subtitle: 'Partecipa alla discussione e lascia il tuo like',
  post_new: 'Nuovo post',
  post_title: 'Titolo',
  post_desc: 'Descrizione',
  post_publish: 'Pubblica',
  now: 'Adesso',
  mins_ago: '{{x}} min fa',
  hours_ago: '{{x}} h fa',
  days_ago: '{{x}} gg fa',
  months_ago: '{{x}} mesi fa',

  // Community topic names, looked up by topic id
  suggestion: 'Suggerimento di tema',
  feedback: 'Funzioni',
  feedback_topic: 'Funzioni',
  topic_theme_suggestion: 'Suggerimento di tema',
  topic_feedback: "Opinioni sull'app",
  topic_questions: 'Domande generali',
  topic_bugs: 'Errori e problemi',

  // Gallery
  gallery_most_liked_week: 'I più amati della settimana',
  likes: 'Mi piace',
  gallery_empty_title: 'Ancora nessun disegno',
  gallery_empty_hint:
    'Per pubblicare il tuo disegno: 1) Apri Home. 2) Scegli o crea un disegno. 3) Nel menu delle opzioni scegli ‘Pubblica nella Galleria’. Il tuo disegno apparirà qui dopo l’approvazione.',

  // Store
  store_hero_title: 'Libri sul benessere',
  store_hero_subtitle:
    'Crediamo che i bambini imparino in modo naturale. Da oltre 40 anni creiamo libri che celebrano il loro entusiasmo nello scoprire cose nuove.',
  show_all: 'Mostra tutto',
  explore_bestsellers: 'Scopri i più venduti',
  explore_series: 'Scopri le serie',
  view_more: 'Vedi altro',
  ebook: 'E-book',
  add_to_cart: 'Aggiungi al carrello',
  buy_now: 'Compra ora',
  description: 'Descrizione',
  product_description:
    'Raccolta digitale con centinaia di disegni da colorare in alta risoluzione, da stampare e goderti.',
  reviews: 'Recensioni',
  review_sample: 'Ci sono piaciuti tantissimo i disegni, ottima qualità e tanta varietà!',
  review_sample2: 'Consegna veloce e tanti contenuti per i bambini.',
  related_items: 'Articoli correlati',

  // Kept in the tables, shown by no screen today
  tab_lojinha: 'Negozietto',
  tab_settings: 'Impostazioni',
  gallery_title: 'Galleria',
  gallery_empty: 'Non è ancora stato pubblicato nessun disegno.',
  settings_title: 'Impostazioni',
  settings_language: 'Lingua',
  settings_sound: 'Suono',
  settings_vibration: 'Vibrazione',
  settings_rate_app: "Valuta l'app",
  settings_privacy_policy: 'Informativa sulla privacy',
  loading: 'Caricamento...',
  clear_button: 'Cancella',
  make_public: 'Rendi pubblico',
  choose_option: "Scegli un'opzione",
  make_public_message: 'Vuoi condividere il tuo disegno nella galleria pubblica?',
  share_message: 'Guarda il disegno che ho colorato!',
  palette_default: 'Predefinita',
  palette_pastel: 'Pastello',
  palette_nature: 'Natura',
  palette_ocean: 'Oceano',
  palette_sunset: 'Tramonto',
  palette_rainbow: 'Arcobaleno',
  palette_monochrome: 'Monocromatica',
  comments: 'Commenti',
  view_context: 'Vedi contesto',
  write_here: 'Scrivi qui...',
  sample_comment_1: 'Adoro questa idea!',
  sample_comment_2: 'Sarebbe bello avere più animali da colorare.',
  popular_posts: 'Post popolari',
  save_offline: 'Salva offline',
  save: 'Salva',
  save_offline_success: 'Fatto! Puoi colorare questo disegno anche offline.',
  save_offline_error: 'Non è stato possibile salvare il disegno per usarlo offline.',
};
