/*
 * Supplies the German text for each key of the string table, grouped by the screen or feature that
 * shows it. The texts are plain strings, apart from the share message, which takes its link from
 * the build settings once, when the module loads. Names in double braces are left in the text as
 * placeholders for values put in later, so they must be spelled exactly as in the English table.
 * The tests also require the same set of keys as in English, so a key is added or removed in both
 * together.
 */
import { buildSettings } from '@/platform/buildSettings';

import type { StringTable } from './types';

/**
 * A key ending in `_one` is the singular beside the bare key: a count of 1 reads "1 Mitglied",
 * while 0 and 2 take "Mitglieder". The share message must end with one space and the link, so no
 * full stop may follow. The gallery hint names the tab and the menu entry through placeholders, so
 * it need not repeat their labels. Entries of one drawing menu must begin with different words, as
 * "Teilen" and "App teilen" do. The "60 %" in the publishing message is fixed text and does not
 * follow a changed limit.
 */
export const de: StringTable = {
  // Shell
  tab_coloring: 'Malen',
  tab_gallery: 'Galerie',
  tab_store: 'Shop',
  tab_community: 'Community',
  topic_details_title: 'Thema',
  share: 'Teilen',
  saved_to_downloads: 'In deinen Downloads gespeichert',
  share_app_title: 'Plinkett teilen',
  share_app_message: `Ich habe Spaß am Ausmalen mit Plinkett! Lade es hier herunter: ${buildSettings.shareLink}`,

  // Error and not-found screens
  error_title: 'Hoppla! Da ist etwas schiefgelaufen',
  error_message: 'Keine Sorge, deine Bilder sind sicher. Versuchen wir es noch einmal.',
  error_retry: 'Nochmal versuchen',
  not_found_title: 'Seite nicht gefunden',
  not_found_message: 'Diese Seite gibt es nicht. Lass uns weiter ausmalen!',
  not_found_home: 'Zurück zum Ausmalen',

  // Library
  new_badge: 'NEU',
  completed_badge: 'Fertig',
  colored_share: '{{percent}} ausgemalt',
  select_category: 'Wähle eine Kategorie',
  all_category: 'Alle',
  congrats_top_week_badge: 'GLÜCKWUNSCH',
  congrats_top_week_title: 'Du hast diese Woche geglänzt!',
  congrats_top_week_subtitle: 'Du hast das schönste Bild der Woche gemalt. Weiter so!',

  // Print to PDF
  print_coloring: 'Zum Ausmalen drucken',
  generate_pdf: 'PDF erstellen',
  print_tutorial_title: 'Zum Ausmalen drucken',
  print_tutorial_body:
    'Wähle die Bilder aus, die du drucken möchtest, und erstelle ein PDF zum Ausdrucken zu Hause.',
  print_tutorial_start: 'Los geht’s',
  print_tutorial_skip: 'Überspringen',
  print_tutorial_select_title: 'Bilder auswählen',
  print_tutorial_select_body:
    'Tippe auf die Bilder, die ins PDF sollen. Du kannst so viele auswählen, wie du möchtest.',
  print_tutorial_next: 'Weiter',
  print_tutorial_back: 'Zurück',
  print_tutorial_generate_title: 'PDF erstellen',
  print_tutorial_generate_body:
    'Tippe nach der Auswahl noch einmal auf den Druckknopf, um das PDF zu erstellen und zu teilen oder zu drucken.',
  print_tutorial_done: 'Verstanden',
  print_error: 'Fehler beim Erstellen des PDFs',
  error: 'Fehler',

  // Coloring screen and drawing actions
  options: 'Optionen',
  clear: 'Löschen',
  clear_confirmation: 'Möchtest du wirklich das ganze Bild löschen?',
  confirm: 'Bestätigen',
  cancel: 'Abbrechen',
  share_app: 'App teilen',
  publish_gallery: 'In der Galerie veröffentlichen',
  publish_success: 'Dein Bild wurde veröffentlicht!',
  publish_waiting:
    'Danke! Dein Bild erscheint in der Galerie, sobald ein Erwachsener es geprüft hat.',
  publish_min_coverage_title: 'Mal weiter',
  publish_min_coverage_message:
    'Bitte male mindestens 60 % des Bildes aus, bevor du es in der Galerie veröffentlichst.',
  unpublish: 'Aus der Galerie nehmen',
  unpublish_confirm_title: 'Aus der Galerie entfernen',
  unpublish_confirm_message: 'Möchtest du dieses Bild aus der Galerie entfernen?',
  unpublish_success: 'Dein Bild wurde entfernt.',
  save_failed_notice:
    'Dein Bild konnte gerade nicht gespeichert werden. Mal einfach weiter, wir versuchen es gleich noch mal!',
  modal_title: 'Ähnliche Farbpaletten entdecken',
  apply: 'Übernehmen',
  size: 'Größe',
  alpha: 'Deckkraft',
  zoom_in: 'Vergrößern',
  zoom_out: 'Verkleinern',
  zoom_reset: 'Ganzes Bild zeigen ({{zoom}})',
  back: 'Zurück',
  brush: 'Pinsel',
  eraser: 'Radierer',
  undo: 'Rückgängig',
  redo: 'Wiederholen',
  vote_up: 'Dafür stimmen',
  vote_down: 'Dagegen stimmen',
  topic_empty_title: 'Noch keine Beiträge',
  topic_empty_body: 'Teile als Erstes etwas hier: Tippe auf +, um einen Beitrag zu schreiben.',
  copied_to_clipboard: 'Kopiert! Füge es überall ein, um es zu teilen.',

  // Handed to the coloring canvas
  explore_palettes: 'Paletten entdecken...',
  extracted_from_image: 'Aus dem Bild',
  view_all: 'Alle ansehen...',
  palette_custom: 'Eigene',
  default: 'Standard',
  more_colors: 'Mehr Farben',
  canvas_palette: 'Palette',
  canvas_any_color: 'Beliebige Farbe',
  canvas_color: 'Farbe',
  canvas_previous_colors: 'Vorherige Farben',
  canvas_next_colors: 'Nächste Farben',
  canvas_original_picture: 'Originalbild',

  // Onboarding and review overlays
  onb_welcome_title: 'Willkommen in deiner gemütlichen Malecke 🎨',
  onb_welcome_body:
    'Tippe auf Pastellfarben, entspann dich und sieh zu, wie die Linien lebendig werden.',
  onb_welcome_primary: 'Los geht’s',
  onb_welcome_secondary: 'Überspringen',
  onb_brush_title: 'Zauberpinsel',
  onb_brush_body:
    'Tippe zum Füllen großer Flächen und nimm den Pinsel für Details. Passe Größe und Deckkraft an.',
  onb_brush_b1: 'Pinsel',
  onb_brush_b2: 'Radierer',
  onb_brush_primary: 'Verstanden',
  onb_brush_secondary: 'Zurück',
  onb_share_title: 'Zeig deine Kunst 💌',
  onb_share_body:
    'Drucke deine Seiten aus und veröffentliche sie in der Galerie, damit alle sie sehen können.',
  onb_share_primary: 'Weiter',
  onb_share_secondary: 'Zurück',
  onb_rewards_title: 'Komm jeden Tag wieder und gewinne Preise! 🎁',
  onb_rewards_body:
    'Besuche die App 7 Tage hintereinander und schalte ein exklusives Bonus-Malbuch frei. Unterwegs gibt es außerdem Sticker!',
  onb_rewards_primary: 'Los geht’s!',
  onb_rewards_secondary: 'Zurück',
  onb_review_title: 'Macht dir das Malen Spaß? 💛',
  onb_review_body:
    'Deine kurze Bewertung hilft der App zu wachsen und noch mehr süße Bilder zu bringen.',
  onb_review_primary: 'Jetzt bewerten',
  onb_review_secondary: 'Ich möchte nicht helfen',
  onb_shareapp_title: 'Gefällt es dir? Erzähl es weiter 💫',
  onb_shareapp_body:
    'Lade eine Freundin oder einen Freund ein, die App herunterzuladen. So wächst unsere Community.',
  onb_shareapp_primary: 'App teilen',
  onb_shareapp_secondary: 'Vielleicht später',

  // Daily rewards
  daily_rewards_title: 'Tägliche Belohnungen',
  daily_rewards_subtitle: 'Tippe auf den Tag, um dein Geschenk zu holen!',
  download_reward: 'Belohnung herunterladen',
  downloading: 'Wird heruntergeladen...',
  close: 'Schließen',
  reward_day2_title: 'Sticker',
  reward_day5_title: 'Spezial-Sticker',
  reward_day7_title: 'Bonus-Malbuch als PDF',

  // Community
  community_topics: 'Themen',
  community_intro:
    'Hier kannst du neue Themen und Funktionen für die App vorschlagen. Teile deine Ideen!',
  community_latest: 'Neueste Beiträge',
  members: 'Mitglieder',
  members_one: 'Mitglied',
  topic_title_prefix: 'Diskussion:',
  topic_details_subtitle: 'Mach bei der Diskussion mit und stimm ab',
  post_new: 'Neuer Beitrag',
  post_title: 'Titel',
  post_desc: 'Beschreibung',
  post_publish: 'Veröffentlichen',
  now: 'Jetzt',
  mins_ago: 'vor {{x}} Min',
  hours_ago: 'vor {{x}} Std',
  days_ago: 'vor {{x}} Tg',
  months_ago: 'vor {{x}} Mon',

  // Community topic names, looked up by topic id
  suggestion: 'Themenvorschlag',
  feedback: 'Funktionen',
  feedback_topic: 'Funktionen',
  topic_theme_suggestion: 'Themenvorschlag',
  topic_feedback: 'Feedback zur App',
  topic_questions: 'Allgemeine Fragen',
  topic_bugs: 'Fehler und Probleme',

  // Gallery
  gallery_most_liked_week: 'Beliebteste der Woche',
  likes: 'Likes',
  likes_one: 'Like',
  gallery_empty_title: 'Noch keine Bilder',
  gallery_empty_hint:
    'So veröffentlichst du dein Bild: 1) Öffne den Tab „{{tab}}“. 2) Wähle ein Bild aus oder male ein neues. 3) Wähle im Optionsmenü „{{action}}“. Nach der Freigabe erscheint dein Bild hier.',

  // Store
  store_hero_title: 'Bücher zum Wohlfühlen',
  store_hero_subtitle:
    'Wir glauben, dass Kinder von Natur aus gern lernen. Seit über 40 Jahren machen wir Bücher, die ihre Freude am Entdecken neuer Dinge feiern.',
  show_all: 'Alle anzeigen',
  explore_bestsellers: 'Bestseller entdecken',
  explore_series: 'Reihen entdecken',
  view_more: 'Mehr ansehen',
  ebook: 'E-Book',
  add_to_cart: 'In den Korb',
  buy_now: 'Jetzt kaufen',
  description: 'Beschreibung',
  product_description:
    'Digitale Sammlung mit Hunderten von Ausmalbildern in hoher Auflösung zum Ausdrucken und Genießen.',
  reviews: 'Bewertungen',
  review_sample: 'Wir lieben die Bilder, tolle Qualität und große Auswahl!',
  review_sample2: 'Schnelle Lieferung und viel Inhalt für Kinder.',
  related_items: 'Ähnliche Artikel',

  // Kept in the tables, shown by no screen today
  tab_lojinha: 'Lädchen',
  tab_settings: 'Einstellungen',
  gallery_title: 'Galerie',
  gallery_empty: 'Es wurden noch keine Bilder veröffentlicht.',
  settings_title: 'Einstellungen',
  settings_language: 'Sprache',
  settings_sound: 'Ton',
  settings_vibration: 'Vibration',
  settings_rate_app: 'App bewerten',
  settings_privacy_policy: 'Datenschutzerklärung',
  loading: 'Wird geladen...',
  clear_button: 'Löschen',
  make_public: 'Öffentlich machen',
  choose_option: 'Wähle eine Option',
  make_public_message: 'Möchtest du dein Bild in der öffentlichen Galerie zeigen?',
  share_message: 'Schau mal, welches Bild ich ausgemalt habe!',
  palette_default: 'Standard',
  palette_pastel: 'Pastell',
  palette_nature: 'Natur',
  palette_ocean: 'Ozean',
  palette_sunset: 'Sonnenuntergang',
  palette_rainbow: 'Regenbogen',
  palette_monochrome: 'Einfarbig',
  comments: 'Kommentare',
  view_context: 'Zusammenhang ansehen',
  write_here: 'Schreib hier...',
  sample_comment_1: 'Ich liebe diese Idee!',
  sample_comment_2: 'Es wäre toll, mehr Tiere zum Ausmalen zu haben.',
  popular_posts: 'Beliebte Beiträge',
  save_offline: 'Offline speichern',
  save: 'Speichern',
  save_offline_success: 'Gespeichert! Du kannst dieses Bild auch offline ausmalen.',
  save_offline_error: 'Das Bild konnte nicht für die Offline-Nutzung gespeichert werden.',

  // Grown-up check and posts waiting for review
  grown_up_title: 'Frag einen Erwachsenen',
  grown_up_message: 'Nur für Erwachsene: Gib diese Zahl in Ziffern ein.',
  grown_up_answer_label: 'Zahl in Ziffern',
  grown_up_continue: 'Weiter',
  grown_up_wrong: 'Das stimmt nicht. Hier ist eine neue Zahl.',
  post_held_title: 'Danke!',
  post_held_message: 'Dein Beitrag erscheint, sobald ein Erwachsener ihn geprüft hat.',
};
