import { createStore, type Atom } from 'jotai';
import { createScope } from 'jotai-scope';

import type { AsyncValue, FutureProvider } from './asyncValue';
import {
  currenciesProvider,
  currentCurrencyProvider,
  ecommerceApiClientFactory,
  ecommerceApiProvider,
  ecommerceSearchProvider,
  selectedCurrencyProvider,
  type EcommerceApiClient,
} from './ecommerceApi';
import { ecommerceConfigOverrideAtom, ecommerceConfigProvider } from './ecommerceConfig';
import {
  appLanguageRepositoryFactory,
  appLanguagesProvider,
  checkoutStateProvider,
  currentLanguageProvider,
  selectedLanguageProvider,
  type AppLanguageRepository,
} from './language';
import {
  optionPricesProvider,
  optionsTotal,
  optionsTotalProvider,
  productByIdProvider,
  productIdProvider,
  productProvider,
  productScope,
  productScopeProviders,
} from './product';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function rootStore(config: { showSelectorInToolbar: boolean } | undefined = undefined) {
  const store = createStore();
  store.set(ecommerceConfigOverrideAtom, config);
  return store;
}

/** The states a provider passes through, one per store notification. */
function recordStates(store: ReturnType<typeof createStore>, provider: Atom<AsyncValue<unknown>>) {
  const states: string[] = [];
  const push = () => {
    const value = store.get(provider);
    const label = value.state === 'error' ? `error: ${(value.error as Error).message}` : value.state;
    if (states[states.length - 1] !== label) states.push(label);
  };
  push();
  const stop = store.sub(provider, push);
  return { states, stop };
}

describe('root configuration', () => {
  it('is an error to read without the root override', () => {
    expect(() => createStore().get(ecommerceConfigProvider)).toThrow(/overridden/);
    expect(rootStore().get(ecommerceConfigProvider)).toBeUndefined();
  });

  it.each<[string, Atom<unknown>]>([
    ['the client', ecommerceApiProvider],
    ['the search source', ecommerceSearchProvider],
  ])('fails %s without a configuration', (_name, provider) => {
    expect(() => rootStore().get(provider)).toThrow('Ecommerce api config is null');
  });
});

describe('future providers without a shop', () => {
  it.each<[FutureProvider<unknown>, string]>([
    [currentLanguageProvider, 'AppLanguageRepository is not supported'],
    [appLanguagesProvider, 'AppLanguageRepository is not supported'],
    [currentCurrencyProvider, 'Ecommerce api config is null'],
    [currenciesProvider, 'Ecommerce api config is null'],
  ])('loads, fails, and keeps the error through a refresh (%#)', async (provider, message) => {
    const store = rootStore();
    const { states, stop } = recordStates(store, provider);
    await settle();
    store.set(provider);
    expect(store.get(provider)).toMatchObject({ state: 'error', refreshing: true });
    await settle();
    expect(states).toEqual(['loading', `error: ${message}`]);
    expect(store.get(provider)).toMatchObject({ state: 'error', refreshing: false });
    stop();
  });

  it('leaves the selections none and makes one checkout', async () => {
    const store = rootStore();
    store.sub(selectedLanguageProvider, () => {});
    store.sub(selectedCurrencyProvider, () => {});
    await settle();
    expect(store.get(selectedLanguageProvider)).toBeNull();
    expect(store.get(selectedCurrencyProvider)).toBeNull();
    const checkout = store.get(checkoutStateProvider);
    expect(checkout).toMatchObject({ buttonState: 'none', lines: [] });
    expect(store.get(checkoutStateProvider)).toBe(checkout);
  });
});

const english = { code: 'en', name: 'English' };
const euro = { code: 'EUR' };

export function workingRepository(current = english): AppLanguageRepository {
  return {
    currentLanguage: () => Promise.resolve(current),
    languages: () => Promise.resolve([english, { code: 'de', name: 'Deutsch' }]),
  };
}

export function workingClient(overrides: Partial<EcommerceApiClient> = {}): EcommerceApiClient {
  return {
    currentCurrency: () => Promise.resolve(euro),
    currencies: () => Promise.resolve([euro, { code: 'USD' }]),
    productById: (id) => Promise.resolve({ id, name: `Product ${id}` }),
    searchSource: () => ({ search: () => Promise.resolve([]) }),
    ...overrides,
  };
}

describe('with a working shop', () => {
  it('selects the current language and currency once they have data', async () => {
    const store = rootStore({ showSelectorInToolbar: true });
    store.set(appLanguageRepositoryFactory, { create: () => workingRepository() });
    store.set(ecommerceApiClientFactory, { create: () => workingClient() });
    store.sub(selectedLanguageProvider, () => {});
    store.sub(selectedCurrencyProvider, () => {});
    store.sub(appLanguagesProvider, () => {});
    expect(store.get(selectedLanguageProvider)).toBeNull();
    await settle();
    expect(store.get(selectedLanguageProvider)).toBe(english);
    expect(store.get(selectedCurrencyProvider)).toBe(euro);
    expect(store.get(appLanguagesProvider)).toMatchObject({ state: 'data', data: [english, { code: 'de' }] });
  });

  it('keeps the data, not loading, while a refresh runs', async () => {
    const store = rootStore({ showSelectorInToolbar: true });
    store.set(ecommerceApiClientFactory, { create: () => workingClient() });
    const { states, stop } = recordStates(store, currenciesProvider);
    await settle();
    store.set(currenciesProvider);
    await settle();
    expect(states).toEqual(['loading', 'data']);
    stop();
  });
});

describe('product scope', () => {
  it('lists thirteen providers, the page id first', () => {
    expect(productScopeProviders).toHaveLength(13);
    expect(productScopeProviders[0]).toBe(productIdProvider);
    expect(productScopeProviders[1]).toBe(productByIdProvider);
  });

  it('fails to read the product id outside a product page', () => {
    expect(() => rootStore().get(productIdProvider)).toThrow(/outside a product page/);
  });

  function pageScope(parentStore: ReturnType<typeof createStore>, productId: string) {
    const { atoms, atomFamilies } = productScope(productId);
    const scope = createScope({
      parentStore,
      atoms: atoms.map((entry) => (Array.isArray(entry) ? entry[0] : entry)),
      atomFamilies,
    });
    scope.set(productIdProvider, productId);
    return scope;
  }

  it('binds each page to its id and keeps the root configuration', async () => {
    const root = rootStore();
    const first = pageScope(root, 'a');
    const second = pageScope(root, 'b');
    expect(first.get(productIdProvider)).toBe('a');
    expect(second.get(productIdProvider)).toBe('b');
    first.sub(productByIdProvider('a'), () => {});
    await settle();
    expect(first.get(productByIdProvider('a'))).toMatchObject({
      state: 'error',
      error: new Error('Ecommerce api config is null'),
    });
  });

  it('refreshes only the product of the page that retries', async () => {
    const root = rootStore({ showSelectorInToolbar: true });
    const asked: string[] = [];
    root.set(ecommerceApiClientFactory, {
      create: () =>
        workingClient({
          productById: (id) => {
            asked.push(id);
            return Promise.resolve({ id, name: id });
          },
        }),
    });
    // The same product on two pages, so that only the scope keeps them apart.
    const first = pageScope(root, 'p');
    const second = pageScope(root, 'p');
    first.sub(productProvider, () => {});
    second.sub(productProvider, () => {});
    await settle();
    // Asked again by each page once the selected currency arrives.
    const before = asked.length;
    first.set(productByIdProvider('p'));
    expect(first.get(productByIdProvider('p'))).toMatchObject({ state: 'data', refreshing: true });
    expect(second.get(productByIdProvider('p'))).toMatchObject({ state: 'data', refreshing: false });
    await settle();
    expect(asked).toHaveLength(before + 1);
    expect(second.get(productProvider)).toEqual({ id: 'p', name: 'p' });
  });

  it.each([
    [[], 0.0],
    [[1.5, 2.25], 3.75],
  ])('totals the option prices %j as %d', (prices, total) => {
    const map = new Map(prices.map((price, index) => [`o${index}`, price]));
    expect(optionsTotal(map)).toBe(total);
    const scope = pageScope(rootStore(), 'x');
    scope.set(optionPricesProvider, map);
    expect(scope.get(optionsTotalProvider)).toBe(total);
  });
});
