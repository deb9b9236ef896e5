import { atom, type PrimitiveAtom } from 'jotai';

import type { SearchSource } from '../search/holders';
import { asyncData, asyncHasValue, futureProvider } from './asyncValue';
import type { EcommerceApiConfig } from '../../definition/ecommerceApiConfig';
import { ecommerceConfigProvider } from './ecommerceConfig';

export interface Currency {
  /** The text the selector shows for the currency, when it has one. */
  readonly symbol?: string;
  readonly code: string;
}

export interface Product {
  readonly id: string;
  readonly name: string;
}

export interface ProductVariant {
  readonly id: string;
}

export interface OptionGroup {
  readonly id: string;
}

export interface ProductOption {
  readonly id: string;
}

export interface OptionValue {
  readonly value: string;
}

export interface OptionListItem {
  readonly id: string;
}

/** The client of the shop's back end. */
export interface EcommerceApiClient {
  currentCurrency(): Promise<Currency>;
  currencies(): Promise<readonly Currency[]>;
  productById(id: string): Promise<Product>;
  /** The search of the shop's products, as the page search runs it. */
  searchSource(): SearchSource;
}

/** A configured shop whose back end this build has no client for. */
export class UnavailableEcommerceApiClient implements EcommerceApiClient {
  private fail<T>(): Promise<T> {
    return Promise.reject(new Error('No e-commerce back end is available in this build'));
  }

  currentCurrency(): Promise<Currency> {
    return this.fail();
  }

  currencies(): Promise<readonly Currency[]> {
    return this.fail();
  }

  productById(): Promise<Product> {
    return this.fail();
  }

  searchSource(): SearchSource {
    return { search: () => this.fail() };
  }
}

/** How a client is made for a configuration; tests put a working one in the store. */
export interface EcommerceApiClientFactory {
  create(config: EcommerceApiConfig): EcommerceApiClient;
}

export const ecommerceApiClientFactory = atom<EcommerceApiClientFactory>({
  create: () => new UnavailableEcommerceApiClient(),
});

function clientFor(config: EcommerceApiConfig | undefined, factory: EcommerceApiClientFactory) {
  if (config == null) throw new Error('Ecommerce api config is null');
  return factory.create(config);
}

export const ecommerceApiProvider = atom((get) =>
  clientFor(get(ecommerceConfigProvider), get(ecommerceApiClientFactory)),
);

export const ecommerceSearchProvider = atom((get) =>
  clientFor(get(ecommerceConfigProvider), get(ecommerceApiClientFactory)).searchSource(),
);

export const currentCurrencyProvider = futureProvider((get) => get(ecommerceApiProvider).currentCurrency());

export const currenciesProvider = futureProvider((get) => get(ecommerceApiProvider).currencies());

/** The currency chosen in the shop; none until the current currency has data. */
export class SelectedCurrencyNotifier {
  readonly state: PrimitiveAtom<Currency | null>;

  constructor(initial: Currency | null = null) {
    this.state = atom(initial);
  }
}

const currentCurrencyHasValue = asyncHasValue(currentCurrencyProvider);
export const currentCurrencyData = asyncData(currentCurrencyProvider);

export const selectedCurrencyNotifierProvider = atom((get) =>
  get(currentCurrencyHasValue)
    ? new SelectedCurrencyNotifier(get(currentCurrencyData) ?? null)
    : new SelectedCurrencyNotifier(),
);

export const selectedCurrencyProvider = atom(
  (get) => get(get(selectedCurrencyNotifierProvider).state),
  (get, set, currency: Currency | null) => set(get(selectedCurrencyNotifierProvider).state, currency),
);
