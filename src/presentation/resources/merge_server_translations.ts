import { AppLocalizations, type TranslationTable } from '@/l10n/app_localizations';

/** One server text in five languages (the shape of `LocalizationTranslateResponse`). */
export interface LocalizationTranslateLike {
  readonly en?: string;
  readonly es?: string;
  readonly fa?: string;
  readonly ru?: string;
  readonly zh?: string;
}

type Entry = readonly [string, LocalizationTranslateLike];

/** The server's groups of texts (the shape of `LocalizationPartsResponse`); only "common" is merged. */
export interface LocalizationPartsLike {
  readonly common: {
    entries(): Iterable<Entry> | Iterator<Entry>;
  };
}

// Persian is left out on purpose: the built-in Persian texts are never replaced.
const MERGED_LANGUAGES = ['en', 'es', 'ru', 'zh'] as const;

function* iterate(entries: Iterable<Entry> | Iterator<Entry>): Generator<Entry> {
  if (Symbol.iterator in entries) {
    yield* entries;
    return;
  }
  for (let step = entries.next(); step.done !== true; step = entries.next()) {
    yield step.value;
  }
}

/**
 * Writes every "common" text of the server over the built-in one, adding keys
 * the table lacks, in the server's order. A language an entry does not carry
 * keeps its built-in text; an empty server text does replace it.
 */
export function mergeServerTranslations(
  parts: LocalizationPartsLike,
  table: TranslationTable = AppLocalizations.localizedValues,
): void {
  for (const [key, texts] of iterate(parts.common.entries())) {
    for (const code of MERGED_LANGUAGES) {
      const text = texts[code];
      if (typeof text !== 'string') continue;
      table.get(code)?.set(key, text);
    }
  }
}
