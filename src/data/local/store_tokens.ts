// Locator tokens of the key-value store and the preferences read through it.
import { createToken } from '@/lib/locator';
import type { PreferenceService } from './preference_service';
import type { SharedStore } from './shared_store';

export const SharedStoreToken = createToken<SharedStore>('SharedStore');
export const PreferenceServiceToken = createToken<PreferenceService>('PreferenceService');
