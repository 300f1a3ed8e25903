import { SERVER_TEXTS } from '../fixtures';

const text = (en: string, es: string, fa: string, ru: string, zh: string) => ({ en, es, fa, ru, zh });

/**
 * The translation texts. The client merges only "common", and one entry lacking a language makes
 * it refuse the whole reply; the entry without Persian therefore sits in "validation".
 */
export function localization() {
  return {
    success: true,
    strings: {
      common: {
        ...SERVER_TEXTS,
        SOMETHING_WENT_WRONG: text('Something went wrong', 'Algo salió mal', 'مشکلی پیش آمد', 'Что-то пошло не так', '出了点问题'),
      },
      error: {
        ERROR: text('Error', 'Error', 'خطا', 'Ошибка', '错误'),
      },
      message: {},
      mail: {},
      validation: {
        REQUIRED_FIELD: { en: 'Required field', es: 'Campo obligatorio', ru: 'Обязательное поле', zh: '必填字段' },
      },
    },
    default: 'en',
    locales: ['en', 'es', 'fa', 'ru', 'zh'],
  };
}
