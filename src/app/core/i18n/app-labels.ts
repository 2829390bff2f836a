/**
 * The app's own names for its controls and pictures, in every language the app ships texts for:
 * screen readers announce them where the hotel's texts give no name for that control. English is
 * the fallback for any other language.
 */
const EN = {
  back: 'Back',
  home: 'Home',
  menu: 'Menu',
  settings: 'Settings',
  close: 'Close',
  open: 'Open',
  share: 'Share',
  basket: 'Basket',
  picture: 'Picture',
  photo: 'Profile photo',
  logo: 'Hotel logo',
  increase: 'Increase',
  decrease: 'Decrease',
  add: 'Add',
  qr: 'QR code',
  read: 'Read',
  unread: 'Unread',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  hour: 'Hour',
  minute: 'Minute',
  delete: 'Delete',
  edit: 'Edit',
  clear: 'Clear',
  cancel: 'Cancel',
  ok: 'OK',
  refresh: 'Refresh',
  information: 'Information',
  liveSupport: 'Live support',
  messenger: 'WhatsApp',
  previous: 'Previous',
  next: 'Next',
  paid: 'Paid',
};

export type AppLabelKey = keyof typeof EN;

export const APP_LABELS: Record<string, Record<AppLabelKey, string>> = {
  en: EN,
  tr: {
    back: 'Geri',
    home: 'Ana sayfa',
    menu: 'Menü',
    settings: 'Ayarlar',
    close: 'Kapat',
    open: 'Aç',
    share: 'Paylaş',
    basket: 'Sepet',
    picture: 'Resim',
    photo: 'Profil fotoğrafı',
    logo: 'Otel logosu',
    increase: 'Artır',
    decrease: 'Azalt',
    add: 'Ekle',
    qr: 'QR kod',
    read: 'Okundu',
    unread: 'Okunmadı',
    previousMonth: 'Önceki ay',
    nextMonth: 'Sonraki ay',
    hour: 'Saat',
    minute: 'Dakika',
    delete: 'Sil',
    edit: 'Düzenle',
    clear: 'Temizle',
    cancel: 'Vazgeç',
    ok: 'Tamam',
    refresh: 'Yenile',
    information: 'Bilgi',
    liveSupport: 'Canlı destek',
    messenger: 'WhatsApp',
    previous: 'Önceki',
    next: 'Sonraki',
    paid: 'Ücretli',
  },
  de: {
    back: 'Zurück',
    home: 'Startseite',
    menu: 'Menü',
    settings: 'Einstellungen',
    close: 'Schließen',
    open: 'Öffnen',
    share: 'Teilen',
    basket: 'Warenkorb',
    picture: 'Bild',
    photo: 'Profilfoto',
    logo: 'Hotellogo',
    increase: 'Erhöhen',
    decrease: 'Verringern',
    add: 'Hinzufügen',
    qr: 'QR-Code',
    read: 'Gelesen',
    unread: 'Ungelesen',
    previousMonth: 'Vorheriger Monat',
    nextMonth: 'Nächster Monat',
    hour: 'Stunde',
    minute: 'Minute',
    delete: 'Löschen',
    edit: 'Bearbeiten',
    clear: 'Leeren',
    cancel: 'Abbrechen',
    ok: 'OK',
    refresh: 'Aktualisieren',
    information: 'Information',
    liveSupport: 'Live-Support',
    messenger: 'WhatsApp',
    previous: 'Zurück',
    next: 'Weiter',
    paid: 'Kostenpflichtig',
  },
};

/** The app's own label in a language (short or long code, any case); English for any other language. */
export function appLabel(key: AppLabelKey, language: string | null | undefined): string {
  const short = String(language ?? '')
    .split('-')[0]
    .toLowerCase();
  return (APP_LABELS[short] ?? EN)[key];
}

/** The basket button's name, with the count it shows: "Sepet, 3". */
export function basketLabel(count: number | string | null | undefined, language: string | null | undefined): string {
  return `${appLabel('basket', language)}, ${count ?? 0}`;
}
