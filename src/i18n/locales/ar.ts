import type { ShortTable } from '../types';

// Arabic covers the common buttons, the menu and cart basics and the weighing flow; every other key
// shows in Dutch. The user is addressed in the second person singular.
export const ar: ShortTable = {
  common: {
    loading: 'جارٍ التحميل...',
    error: 'حدث خطأ',
    retry: 'حاول مرة أخرى',
    cancel: 'إلغاء',
    confirm: 'تأكيد',
    save: 'حفظ',
    delete: 'حذف',
    edit: 'تعديل',
    close: 'إغلاق',
    back: 'رجوع',
    next: 'التالي',
    done: 'تم',
    search: 'بحث',
    noResults: 'لم يتم العثور على نتائج',
    ok: 'حسنًا',
    selected: 'محدَّد',
    screenError: 'تعذّر عرض هذه الشاشة.',
  },
  auth: {
    sessionEnded: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
  },
  menu: {
    title: 'قائمة الطعام',
    categories: 'الفئات',
    popular: 'الأكثر طلبًا',
    search: 'بحث',
    addToCart: 'أضف إلى السلة',
    customize: 'تخصيص',
    options: 'الخيارات',
  },
  cart: {
    title: 'السلة',
    empty: 'سلتك فارغة',
    subtotal: 'المجموع الفرعي',
    total: 'الإجمالي',
    checkout: 'إتمام الطلب',
    clear: 'إفراغ السلة',
  },
  order: {
    actualWeight: 'الوزن الفعلي',
    invalidWeight: 'أدخل وزنًا أكبر من صفر (حتى 3 منازل عشرية).',
    confirmWeights: 'تأكيد الأوزان',
    confirmWeightsBody: 'سيُعاد حساب المبلغ الإجمالي النهائي ويصبح متاحًا للدفع.',
    pendingWeigh: 'جارٍ الوزن',
    awaitingPayment: 'بانتظار الدفع',
    payNow: 'ادفع الآن',
    weighDescription: 'يقوم المتجر بوزن منتجاتك. سيظهر المبلغ الإجمالي النهائي هنا.',
    preparing: 'قيد التحضير',
    ready: 'جاهز',
    completed: 'مكتمل',
    cancelled: 'ملغى',
  },
};
