import type { ShortTable } from '../types';

// Portuguese covers the common buttons, the menu and cart basics and the weighing flow; every other
// key shows in Dutch. Formal third-person address ("o seu").
export const pt: ShortTable = {
  common: {
    loading: 'A carregar...',
    error: 'Ocorreu um erro',
    retry: 'Tentar novamente',
    cancel: 'Cancelar',
    confirm: 'Confirmar',
    save: 'Guardar',
    delete: 'Eliminar',
    edit: 'Editar',
    close: 'Fechar',
    back: 'Voltar',
    next: 'Seguinte',
    done: 'Concluído',
    search: 'Pesquisar',
    noResults: 'Nenhum resultado encontrado',
    ok: 'OK',
    selected: 'Selecionado',
    screenError: 'Não foi possível mostrar este ecrã.',
  },
  auth: {
    sessionEnded: 'A sua sessão terminou. Inicie sessão novamente.',
  },
  menu: {
    title: 'Ementa',
    categories: 'Categorias',
    popular: 'Populares',
    search: 'Pesquisar',
    addToCart: 'Adicionar ao carrinho',
    customize: 'Personalizar',
    options: 'Opções',
  },
  cart: {
    title: 'Carrinho',
    empty: 'O seu carrinho está vazio',
    subtotal: 'Subtotal',
    total: 'Total',
    checkout: 'Finalizar pedido',
    clear: 'Esvaziar carrinho',
  },
  order: {
    actualWeight: 'Peso real',
    invalidWeight: 'Introduza um peso superior a zero (até 3 casas decimais).',
    confirmWeights: 'Confirmar pesos',
    confirmWeightsBody: 'O total final será recalculado e ficará disponível para pagamento.',
    pendingWeigh: 'Pesagem em curso',
    awaitingPayment: 'A aguardar pagamento',
    payNow: 'Pagar agora',
    weighDescription: 'A loja está a pesar os seus artigos. O total final será apresentado aqui.',
    preparing: 'Em preparação',
    ready: 'Pronto',
    completed: 'Concluído',
    cancelled: 'Cancelado',
  },
};
