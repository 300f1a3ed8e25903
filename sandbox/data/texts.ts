// Texts in the five languages of the API, for news, posts and devices.
export interface Title {
  /**
   * All five languages are required, so a text lacking one fails type checking instead of reaching
   * the client.
   */
  en: string;
  es: string;
  fa: string;
  ru: string;
  zh: string;
}

/**
 * Each entry is one subject in every language; a new one needs all five texts.
 */
export const TOPICS: readonly Title[] = [
  { en: 'Scheduled maintenance', es: 'Mantenimiento programado', fa: 'نگهداری برنامه‌ریزی‌شده', ru: 'Плановые работы', zh: '计划维护' },
  { en: 'New stratum region', es: 'Nueva región stratum', fa: 'منطقه جدید استراتوم', ru: 'Новый регион stratum', zh: '新的矿池节点区域' },
  { en: 'Difficulty adjustment', es: 'Ajuste de dificultad', fa: 'تنظیم سختی', ru: 'Пересчёт сложности', zh: '难度调整' },
  { en: 'Payout schedule', es: 'Calendario de pagos', fa: 'برنامه پرداخت', ru: 'График выплат', zh: '支付时间表' },
  { en: 'Firmware advice', es: 'Consejos de firmware', fa: 'توصیه‌های سفت‌افزار', ru: 'Советы по прошивке', zh: '固件建议' },
  { en: 'Fee change', es: 'Cambio de comisión', fa: 'تغییر کارمزد', ru: 'Изменение комиссии', zh: '费率调整' },
];

export const BRIEF: Title = {
  en: 'Read what changes for your workers and payouts.',
  es: 'Lea qué cambia para sus trabajadores y pagos.',
  fa: 'بخوانید چه چیزی برای ماینرها و پرداخت‌های شما تغییر می‌کند.',
  ru: 'Узнайте, что меняется для ваших воркеров и выплат.',
  zh: '了解您的矿机和支付有哪些变化。',
};

/**
 * Puts one space before the label and none before the number: "Fee change" with label "#" and 3
 * gives "Fee change #3". The label is the same in all languages, so it should need no translation.
 */
export function numbered(title: Title, label: string, n: number): Title {
  return {
    en: `${title.en} ${label}${n}`,
    es: `${title.es} ${label}${n}`,
    fa: `${title.fa} ${label}${n}`,
    ru: `${title.ru} ${label}${n}`,
    zh: `${title.zh} ${label}${n}`,
  };
}

/** Wraps every text in markup, which the screens strip before showing it. */
export function marked(title: Title, tag: string): Title {
  // The same string opens and closes the element, so pass a bare element name without brackets or
  // attributes. The text goes in unescaped.
  const wrap = (text: string) => `<${tag}>${text}</${tag}>`;
  return { en: wrap(title.en), es: wrap(title.es), fa: wrap(title.fa), ru: wrap(title.ru), zh: wrap(title.zh) };
}
