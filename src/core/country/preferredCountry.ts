import { defaultCountryObj, type CountryData } from '../constants';
import { getAsyncStorageData, setAsyncStorageData } from '../storage/storage';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { createHolder } from '../utils/holders';

/** The preferred shipping country code held for the run. */
export const tempPreferredShippingCountry = createHolder<string | null>(null);

export interface InternationalConfig {
  is_international_user?: boolean;
  preferred_location?: string;
  all_countries?: { countries?: Record<string, CountryData> };
}

const isPresent = (code: string | null | undefined): code is string => typeof code === 'string' && code !== '';

/**
 * Holds and stores a country code. With the force flag it always does; otherwise only a present
 * code that differs from the held one. Resolves once the store write is done.
 */
export async function setPreferredCountry(code: string | null = null, force = false): Promise<void> {
  if (!force && (!isPresent(code) || code === tempPreferredShippingCountry.get())) return;
  tempPreferredShippingCountry.set(code);
  await setAsyncStorageData(STORAGE_KEYS.PREFERRED_SHIPPING_COUNTRY, code ?? '');
}

/** The held code, else the stored one, else nothing. */
export async function getPreferredCountry(): Promise<string | null> {
  const held = tempPreferredShippingCountry.get();
  if (isPresent(held)) return held;
  const stored = await getAsyncStorageData(STORAGE_KEYS.PREFERRED_SHIPPING_COUNTRY);
  return isPresent(stored) ? stored : null;
}

function countryTable(config: InternationalConfig | null | undefined): Record<string, CountryData> {
  return config?.all_countries?.countries ?? {};
}

function isInternational(config: InternationalConfig | null | undefined): boolean {
  return config?.is_international_user === true && Object.keys(countryTable(config)).length > 0;
}

/**
 * The country record to show. For an international shopper, the held country's record or, with
 * none held, the configured preferred location; everyone else gets the default record. A code the
 * table lacks falls back to the preferred location, then to the default, so a record always comes back.
 */
export function getPreferredCountryData(config: InternationalConfig | null | undefined): CountryData {
  if (!isInternational(config)) return defaultCountryObj;
  const table = countryTable(config);
  const held = tempPreferredShippingCountry.get();
  const preferred = config?.preferred_location;
  return (
    (isPresent(held) ? table[held] : undefined) ??
    (isPresent(preferred) ? table[preferred] : undefined) ??
    defaultCountryObj
  );
}

export function getAutofilledCountryCodeData(
  code: string | null | undefined,
  config: InternationalConfig | null | undefined,
): CountryData {
  return (isPresent(code) ? countryTable(config)[code] : undefined) ?? defaultCountryObj;
}

const MOBILE_NUMBER_LENGTHS: Record<string, number> = {
  '+91': 10,
  '+1': 10,
  '+61': 15,
  '+65': 15,
  '+66': 15,
  '+60': 15,
  '+968': 15,
  '+974': 15,
  '+966': 15,
  '+971': 9,
};

export function getMobileNumLen(phoneCode: string | null | undefined): number {
  return (isPresent(phoneCode) ? MOBILE_NUMBER_LENGTHS[phoneCode] : undefined) ?? 10;
}
