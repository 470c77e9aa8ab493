import type { ShortTable } from '../types';

// Italian covers the common buttons, the menu and cart basics and the weighing flow; every other key
// shows in Dutch. Informal address ("tu").
export const it: ShortTable = {
  common: {
    loading: 'Caricamento...',
    error: 'Si è verificato un errore',
    retry: 'Riprova',
    cancel: 'Annulla',
    confirm: 'Conferma',
    save: 'Salva',
    delete: 'Elimina',
    edit: 'Modifica',
    close: 'Chiudi',
    back: 'Indietro',
    next: 'Avanti',
    done: 'Fatto',
    search: 'Cerca',
    noResults: 'Nessun risultato trovato',
    ok: 'OK',
    selected: 'Selezionato',
    screenError: 'Impossibile mostrare questa schermata.',
  },
  auth: {
    sessionEnded: 'La sessione è terminata. Accedi di nuovo.',
  },
  menu: {
    title: 'Menù',
    categories: 'Categorie',
    popular: 'Più richiesti',
    search: 'Cerca',
    addToCart: 'Aggiungi al carrello',
    customize: 'Personalizza',
    options: 'Opzioni',
  },
  cart: {
    title: 'Carrello',
    empty: 'Il tuo carrello è vuoto',
    subtotal: 'Subtotale',
    total: 'Totale',
    checkout: 'Vai alla cassa',
    clear: 'Svuota carrello',
  },
  order: {
    actualWeight: 'Peso effettivo',
    invalidWeight: 'Inserisci un peso maggiore di zero (fino a 3 decimali).',
    confirmWeights: 'Conferma i pesi',
    confirmWeightsBody: 'Il totale finale verrà ricalcolato e sarà disponibile per il pagamento.',
    pendingWeigh: 'Pesatura in corso',
    awaitingPayment: 'In attesa di pagamento',
    payNow: 'Paga ora',
    weighDescription: 'Il negozio sta pesando i tuoi articoli. Il totale finale verrà mostrato qui.',
    preparing: 'In preparazione',
    ready: 'Pronto',
    completed: 'Completato',
    cancelled: 'Annullato',
  },
};
