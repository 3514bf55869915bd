/*
 * Holds the few texts shown in system alerts, in more languages than the screen tests show tables
 * for, and picks the record for a language. A name is reduced to its lower-case language part and
 * looked up among the records; without a name, the system language takes its place. The caller
 * gets the shared record itself, not a copy, so it must not be changed.
 */
import { getSystemLanguage } from './systemLanguage';

/** Texts of the required-update alert and of the alert for a push message in the foreground. */
export type SystemMessages = {
  updateRequired: string;
  updateMessage: string;
  updateNow: string;
  newMessage: string;
};

/**
 * Keys are lower-case language codes without a region, since the lookup lowers the case and drops
 * the region before it compares. The `en` record must stay, because it answers for languages that
 * have none. The type accepts any string as a key, so the compiler does not report a missing
 * language; it does insist that each record has all the texts.
 */
export const translations: Record<string, SystemMessages> = {
  pt: {
    updateRequired: 'Atualização Necessária',
    updateMessage:
      'Uma nova versão está disponível. Por favor, atualize para continuar usando o aplicativo.',
    updateNow: 'Atualizar Agora',
    newMessage: 'Nova Mensagem',
  },
  en: {
    updateRequired: 'Update Required',
    updateMessage: 'A new version is available. Please update to continue using the app.',
    updateNow: 'Update Now',
    newMessage: 'New Message',
  },
  es: {
    updateRequired: 'Actualización Requerida',
    updateMessage:
      'Una nueva versión está disponible. Por favor, actualiza para continuar usando la aplicación.',
    updateNow: 'Actualizar Ahora',
    newMessage: 'Nuevo Mensaje',
  },
  fr: {
    updateRequired: 'Mise à jour requise',
    updateMessage:
      "Une nouvelle version est disponible. Veuillez mettre à jour pour continuer à utiliser l'application.",
    updateNow: 'Mettre à jour maintenant',
    newMessage: 'Nouveau Message',
  },
  de: {
    updateRequired: 'Update erforderlich',
    updateMessage:
      'Eine neue Version ist verfügbar. Bitte aktualisieren Sie, um die App weiter zu nutzen.',
    updateNow: 'Jetzt aktualisieren',
    newMessage: 'Neue Nachricht',
  },
  it: {
    updateRequired: 'Aggiornamento richiesto',
    updateMessage: "È disponibile una nuova versione. Aggiorna per continuare a utilizzare l'app.",
    updateNow: 'Aggiorna ora',
    newMessage: 'Nuovo Messaggio',
  },
  ja: {
    updateRequired: 'アップデートが必要です',
    updateMessage:
      '新しいバージョンが利用可能です。アプリを継続してご利用いただくためにアップデートしてください。',
    updateNow: '今すぐアップデート',
    newMessage: '新しいメッセージ',
  },
  ko: {
    updateRequired: '업데이트 필요',
    updateMessage: '새 버전이 사용 가능합니다. 앱을 계속 사용하려면 업데이트하세요.',
    updateNow: '지금 업데이트',
    newMessage: '새 메시지',
  },
  zh: {
    updateRequired: '需要更新',
    updateMessage: '有新版本可用。请更新以继续使用应用程序。',
    updateNow: '立即更新',
    newMessage: '新消息',
  },
  ru: {
    updateRequired: 'Требуется обновление',
    updateMessage:
      'Доступна новая версия. Пожалуйста, обновите приложение для продолжения использования.',
    updateNow: 'Обновить сейчас',
    newMessage: 'Новое сообщение',
  },
  ar: {
    updateRequired: 'مطلوب تحديث',
    updateMessage: 'يتوفر إصدار جديد. يرجى التحديث للمتابعة في استخدام التطبيق.',
    updateNow: 'تحديث الآن',
    newMessage: 'رسالة جديدة',
  },
  nl: {
    updateRequired: 'Update vereist',
    updateMessage: 'Er is een nieuwe versie beschikbaar. Update om de app te blijven gebruiken.',
    updateNow: 'Nu updaten',
    newMessage: 'Nieuw Bericht',
  },
};

/**
 * The system messages for a language code or locale name ("pt", "pt-BR", "PT"); an empty value
 * means the device's own language, and a language without a record gets English.
 */
export function getLocalizedMessages(language?: string | null): SystemMessages {
  // `||` rather than `??`, so that an empty string also leads to the system language, just as null
  // and undefined do.
  const name = language || getSystemLanguage();
  // "zh-Hans-CN" becomes "zh" and "PT" becomes "pt". The parts of the name must be joined by
  // hyphens for the region to come off.
  const code = name.split('-')[0].toLowerCase();
  // Only the object's own keys count. A plain index or `in` would also find inherited names, so
  // "constructor" would return a function instead of a record.
  return Object.prototype.hasOwnProperty.call(translations, code)
    ? translations[code]
    : translations.en;
}
