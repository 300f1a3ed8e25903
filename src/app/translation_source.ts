import type { LocalizationPartsLike } from '../presentation/resources/merge_server_translations';

export type TranslationOutcome =
  | { readonly ok: true; readonly value: { readonly strings: LocalizationPartsLike } }
  | { readonly ok: false; readonly failure: unknown };

type Source = () => Promise<TranslationOutcome>;

let source: Source | undefined;

/** Where start-up takes the server's texts from; wired by the locator set-up. */
export function setTranslationSource(next: Source | undefined): void {
  source = next;
}

export function getTranslationSource(): Source | undefined {
  return source;
}
