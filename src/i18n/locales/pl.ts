import type { ShortTable } from '../types';

// Polish covers the common buttons, the menu and cart basics and the weighing flow; every other key
// shows in Dutch. Informal address ("ty").
export const pl: ShortTable = {
  common: {
    loading: 'Ładowanie...',
    error: 'Wystąpił błąd',
    retry: 'Spróbuj ponownie',
    cancel: 'Anuluj',
    confirm: 'Potwierdź',
    save: 'Zapisz',
    delete: 'Usuń',
    edit: 'Edytuj',
    close: 'Zamknij',
    back: 'Wstecz',
    next: 'Dalej',
    done: 'Gotowe',
    search: 'Szukaj',
    noResults: 'Nie znaleziono wyników',
    ok: 'OK',
    selected: 'Wybrano',
    screenError: 'Nie udało się wyświetlić tego ekranu.',
  },
  auth: {
    sessionEnded: 'Twoja sesja się zakończyła. Zaloguj się ponownie.',
  },
  menu: {
    title: 'Menu',
    categories: 'Kategorie',
    popular: 'Popularne',
    search: 'Szukaj',
    addToCart: 'Dodaj do koszyka',
    customize: 'Dostosuj',
    options: 'Opcje',
  },
  cart: {
    title: 'Koszyk',
    empty: 'Twój koszyk jest pusty',
    subtotal: 'Suma częściowa',
    total: 'Razem',
    checkout: 'Przejdź do kasy',
    clear: 'Wyczyść koszyk',
  },
  order: {
    actualWeight: 'Rzeczywista waga',
    invalidWeight: 'Wpisz wagę większą od zera (maksymalnie 3 miejsca po przecinku).',
    confirmWeights: 'Potwierdź wagi',
    confirmWeightsBody: 'Ostateczna kwota zostanie przeliczona i udostępniona do zapłaty.',
    pendingWeigh: 'Trwa ważenie',
    awaitingPayment: 'Oczekuje na płatność',
    payNow: 'Zapłać teraz',
    weighDescription: 'Sklep waży Twoje produkty. Ostateczna kwota pojawi się tutaj.',
    preparing: 'W przygotowaniu',
    ready: 'Gotowe',
    completed: 'Zrealizowane',
    cancelled: 'Anulowane',
  },
};
