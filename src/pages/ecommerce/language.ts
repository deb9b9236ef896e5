import { atom, type PrimitiveAtom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

import { StateButtonCheckout } from '../../definition/enums';
import { asyncData, asyncHasValue, futureProvider } from './asyncValue';
import type { EcommerceApiConfig } from '../../definition/ecommerceApiConfig';
import { ecommerceConfigProvider } from './ecommerceConfig';

/** A language the picker offers. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** The source of the app's languages. */
export interface AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage>;
  languages(): Promise<readonly AppLanguage[]>;
}

/** The one repository of this app: no shop gives it languages. */
export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage> {
    return Promise.reject(new Error('AppLanguageRepository is not supported'));
  }

  languages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new Error('AppLanguageRepository is not supported'));
  }
}

/** How a repository is made for a configuration; tests put a working one in the store. */
export const appLanguageRepositoryFactory = atom<{
  create(config: EcommerceApiConfig | undefined): AppLanguageRepository;
}>({ create: () => new UnsupportedAppLanguageRepository() });

/** A new repository for every configuration. */
export const appLanguageRepositoryProvider = atom((get) =>
  get(appLanguageRepositoryFactory).create(get(ecommerceConfigProvider)),
);

export const currentLanguageProvider = futureProvider((get) => get(appLanguageRepositoryProvider).currentLanguage());

export const appLanguagesProvider = futureProvider((get) => get(appLanguageRepositoryProvider).languages());

/** The language chosen in the shop; none until the current language has data. */
export class SelectedLanguageNotifier {
  readonly state: PrimitiveAtom<AppLanguage | null>;

  constructor(initial: AppLanguage | null = null) {
    this.state = atom(initial);
  }
}

const currentLanguageHasValue = asyncHasValue(currentLanguageProvider);
const currentLanguageData = asyncData(currentLanguageProvider);

/** A new notifier whenever the current language gains or loses its data, set to that data. */
export const selectedLanguageNotifierProvider = atom((get) =>
  get(currentLanguageHasValue)
    ? new SelectedLanguageNotifier(get(currentLanguageData) ?? null)
    : new SelectedLanguageNotifier(),
);

export const selectedLanguageProvider = atom(
  (get) => get(get(selectedLanguageNotifierProvider).state),
  (get, set, language: AppLanguage | null) => set(get(selectedLanguageNotifierProvider).state, language),
);

/** One line of the checkout; nothing in this app makes one. */
export interface CheckoutLine {
  readonly productId: string;
}

type Listener = () => void;

/** The checkout's state; it tells its listeners when it changes. */
export class CheckoutState {
  private readonly listeners = new Set<Listener>();
  buttonState: StateButtonCheckout = StateButtonCheckout.none;
  lines: CheckoutLine[] = [];

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const initCheckoutState = (): CheckoutState => new CheckoutState();

// Held, not derived: every scope below the root shares the one checkout.
export const checkoutStateProvider = atomWithLazy(initCheckoutState);
