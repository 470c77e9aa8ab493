import type { ShortTable } from '../types';

// German covers the common buttons, the menu and cart basics and the weighing flow; every other key
// shows in Dutch. Formal address ("Sie").
export const de: ShortTable = {
  common: {
    loading: 'Wird geladen...',
    error: 'Ein Fehler ist aufgetreten',
    retry: 'Erneut versuchen',
    cancel: 'Abbrechen',
    confirm: 'Bestätigen',
    save: 'Speichern',
    delete: 'Löschen',
    edit: 'Bearbeiten',
    close: 'Schließen',
    back: 'Zurück',
    next: 'Weiter',
    done: 'Fertig',
    search: 'Suchen',
    noResults: 'Keine Ergebnisse gefunden',
    ok: 'OK',
    selected: 'Ausgewählt',
    screenError: 'Dieser Bildschirm konnte nicht angezeigt werden.',
  },
  auth: {
    sessionEnded: 'Ihre Sitzung ist beendet. Bitte melden Sie sich erneut an.',
  },
  menu: {
    title: 'Speisekarte',
    categories: 'Kategorien',
    popular: 'Beliebt',
    search: 'Suchen',
    addToCart: 'In den Warenkorb',
    customize: 'Anpassen',
    options: 'Optionen',
  },
  cart: {
    title: 'Warenkorb',
    empty: 'Ihr Warenkorb ist leer',
    subtotal: 'Zwischensumme',
    total: 'Gesamt',
    checkout: 'Zur Kasse',
    clear: 'Warenkorb leeren',
  },
  order: {
    actualWeight: 'Tatsächliches Gewicht',
    invalidWeight: 'Geben Sie ein Gewicht größer als null ein (bis zu 3 Nachkommastellen).',
    confirmWeights: 'Gewichte bestätigen',
    confirmWeightsBody: 'Der Endbetrag wird neu berechnet und anschließend zur Zahlung bereitgestellt.',
    pendingWeigh: 'Wird gewogen',
    awaitingPayment: 'Zahlung ausstehend',
    payNow: 'Jetzt bezahlen',
    weighDescription: 'Das Geschäft wiegt gerade Ihre Artikel. Der Endbetrag wird hier angezeigt.',
    preparing: 'In Zubereitung',
    ready: 'Bereit',
    completed: 'Abgeschlossen',
    cancelled: 'Storniert',
  },
};
