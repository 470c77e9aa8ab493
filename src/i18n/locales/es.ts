import type { ShortTable } from '../types';

// Spanish covers the common buttons, the menu and cart basics and the weighing flow; every other key
// shows in Dutch. Informal address ("tú").
export const es: ShortTable = {
  common: {
    loading: 'Cargando...',
    error: 'Se ha producido un error',
    retry: 'Reintentar',
    cancel: 'Cancelar',
    confirm: 'Confirmar',
    save: 'Guardar',
    delete: 'Eliminar',
    edit: 'Editar',
    close: 'Cerrar',
    back: 'Atrás',
    next: 'Siguiente',
    done: 'Listo',
    search: 'Buscar',
    noResults: 'No se han encontrado resultados',
    ok: 'Aceptar',
    selected: 'Seleccionado',
    screenError: 'No se ha podido mostrar esta pantalla.',
  },
  auth: {
    sessionEnded: 'Tu sesión ha terminado. Vuelve a iniciar sesión.',
  },
  menu: {
    title: 'Menú',
    categories: 'Categorías',
    popular: 'Populares',
    search: 'Buscar',
    addToCart: 'Añadir al carrito',
    customize: 'Personalizar',
    options: 'Opciones',
  },
  cart: {
    title: 'Carrito',
    empty: 'Tu carrito está vacío',
    subtotal: 'Subtotal',
    total: 'Total',
    checkout: 'Tramitar pedido',
    clear: 'Vaciar carrito',
  },
  order: {
    actualWeight: 'Peso real',
    invalidWeight: 'Introduce un peso mayor que cero (hasta 3 decimales).',
    confirmWeights: 'Confirmar pesos',
    confirmWeightsBody: 'El total final se volverá a calcular y quedará disponible para el pago.',
    pendingWeigh: 'Pesando productos',
    awaitingPayment: 'Pendiente de pago',
    payNow: 'Pagar ahora',
    weighDescription: 'La tienda está pesando tus productos. El total final aparecerá aquí.',
    preparing: 'En preparación',
    ready: 'Listo',
    completed: 'Completado',
    cancelled: 'Cancelado',
  },
};
