import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithLazy } from 'jotai/utils';

import { FileUploadAddonState } from '../../definition/enums';
import { dataOf, FormFieldKey, futureProvider } from './asyncValue';
import {
  ecommerceApiProvider,
  selectedCurrencyProvider,
  type OptionGroup,
  type OptionListItem,
  type OptionValue,
  type ProductOption,
  type ProductVariant,
} from './ecommerceApi';
import { selectedLanguageProvider } from './language';

const productIdBinding = atom<string | null>(null);

/** The id of the product page around the reader; each page binds its own. */
export const productIdProvider = atom(
  (get) => {
    const id = get(productIdBinding);
    if (id === null) throw new Error('productIdProvider is read outside a product page');
    return id;
  },
  (_get, set, id: string) => set(productIdBinding, id),
);

// The refreshes of the product queries; a product page holds its own.
const productRefreshCounts = atomFamily((_id: string) => atom(0));

/** The product of an id, asked again when the selected language or currency changes. */
export const productByIdProvider = atomFamily((id: string) =>
  futureProvider(async (get) => {
    const client = get(ecommerceApiProvider);
    get(selectedLanguageProvider);
    get(selectedCurrencyProvider);
    return client.productById(id);
  }, productRefreshCounts(id)),
);

// Kept on purpose: no behaviour depends on it yet; a product page's own state.
export const productProvider = atom((get) => dataOf(get(productByIdProvider(get(productIdProvider)))) ?? null);

// Kept on purpose: no behaviour depends on it yet; a product page's own state.
export const productOptionListProvider = atom((get): readonly OptionListItem[] => {
  get(selectedLanguageProvider);
  get(selectedCurrencyProvider);
  return [];
});

/** How a variant follows from the option selections is the shop's; none here. */
// Kept on purpose: no behaviour depends on it yet; a product page's own state.
export const productVariantProvider = atom((get): ProductVariant | null => {
  get(productProvider);
  return null;
});

// Kept on purpose: no behaviour depends on it yet; a product page's own state.
export const productFormKeyProvider = atomWithLazy(() => new FormFieldKey());

export type OptionSelections = ReadonlyMap<OptionGroup, ReadonlyMap<ProductOption, OptionValue>>;

// Kept on purpose: no behaviour depends on it yet; a product page's own state.
export const optionSelectionsProvider = atomWithLazy((): OptionSelections => new Map());

// Kept on purpose: no behaviour depends on it yet; a product page's own state.
export const optionPricesProvider = atomWithLazy((): ReadonlyMap<string, number> => new Map());

/** The prices summed in the map's order; 0 when there are none. */
export function optionsTotal(prices: ReadonlyMap<string, number>): number {
  let total = 0.0;
  for (const price of prices.values()) total += price;
  return total;
}

// Kept on purpose: no behaviour depends on it yet; a product page's own state.
export const optionsTotalProvider = atom((get) => {
  get(productVariantProvider);
  return optionsTotal(get(optionPricesProvider));
});

// Kept on purpose: no behaviour depends on it yet; a product page's own state.
export const fileUploadAddonProvider = atom<FileUploadAddonState>(FileUploadAddonState.notSelected);

// Kept on purpose: no behaviour depends on it yet; a product page's own state.
export const productTextValueProvider = atom<string | null>(null);

// Kept on purpose: no behaviour depends on it yet; a product page's own state.
export const productAmountProvider = atom(0.0);

// Kept on purpose: no behaviour depends on it yet; a product page's own state.
export const productOptionValueProvider = atom<ProductOption | null>(null);

/** The providers each product page holds its own instances of, in the order the page lists them. */
export const productScopeProviders = [
  productIdProvider,
  productByIdProvider,
  productProvider,
  productOptionListProvider,
  productVariantProvider,
  productFormKeyProvider,
  optionSelectionsProvider,
  optionsTotalProvider,
  optionPricesProvider,
  fileUploadAddonProvider,
  productTextValueProvider,
  productAmountProvider,
  productOptionValueProvider,
] as const;

// A scope gives every derived provider its own computation without being told. Listing one
// would also give it private copies of everything it reads, the root's configuration and
// the shared language and currency among them; these four are therefore left out of the
// list, and the product queries are kept apart by their refresh state.
const computedPerScope: ReadonlySet<unknown> = new Set<unknown>([
  productProvider,
  productOptionListProvider,
  productVariantProvider,
  optionsTotalProvider,
]);

type ScopeAtom = Atom<unknown> | readonly [typeof productIdProvider, string];

/** What a product page's scope lists for `productScopeProviders`, with the page's id bound. */
export function productScope(productId: string) {
  const atoms: ScopeAtom[] = [];
  const atomFamilies = [productRefreshCounts];
  for (const provider of productScopeProviders) {
    if (provider === productIdProvider) atoms.push([productIdProvider, productId]);
    else if (provider === productByIdProvider || computedPerScope.has(provider)) continue;
    else atoms.push(provider as Atom<unknown>);
  }
  return { atoms, atomFamilies };
}
