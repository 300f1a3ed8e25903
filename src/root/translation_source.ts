import type { LocalizationResponse } from '../data/models';
import type { Outcome } from '../data/network/outcome';
import { PublicInfoRepositoryToken } from '../data/repository/repository_tokens';
import { locator } from '../lib/locator';
import type { LocalizationPartsLike } from '../presentation/resources/merge_server_translations';

export type TranslationOutcome =
  | Outcome<LocalizationResponse>
  | { readonly ok: true; readonly value: { readonly strings?: LocalizationPartsLike } };

type Source = () => Promise<TranslationOutcome>;

let override: Source | undefined;

/** Tests put a source of their own in place of the repository. */
export function setTranslationSource(next: Source | undefined): void {
  override = next;
}

/** Where start-up takes the server's texts from: a new `PublicInfoRepository` of the locator. */
export function getTranslationSource(): Source | undefined {
  if (override) return override;
  if (!locator.isRegistered(PublicInfoRepositoryToken)) return undefined;
  return () => locator.get(PublicInfoRepositoryToken).getLocalization();
}
