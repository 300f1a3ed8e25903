import { Logger } from '../lib/logger';
import { mergeServerTranslations } from '../presentation/resources/merge_server_translations';
import { getTranslationSource } from './translation_source';

const log = Logger.get('main');


/**
 * Fetches the server's texts and merges them into the built-in table. Any failure is printed and
 * start-up goes on with the table as far as the merge came; a fetch slower than `timeoutMs` is
 * left behind.
 */
export async function fetchServerTranslations(timeoutMs: number): Promise<void> {
  const source = getTranslationSource();
  if (!source) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  try {
    const result = await Promise.race([source(), timedOut]);
    if (result === 'timeout') {
      log.warning(`Translation fetch took longer than ${timeoutMs} ms; using the built-in texts`);
      return;
    }
    if (!result.ok) {
      console.log(String(result.failure));
      return;
    }
    if (result.value.strings) mergeServerTranslations(result.value.strings);
  } catch (error) {
    console.log(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}
