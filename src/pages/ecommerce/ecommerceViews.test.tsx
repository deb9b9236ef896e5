import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { ScopeProvider } from 'jotai-scope';
import { useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { SearchType } from '../../definition/enums';
import { IconGlyph, ProductPageSettings } from '../../definition/model';
import { fixtureTheme } from '../../definition/testing/fixtureDefinition';
import { preloadThemeFonts, ThemeProvider } from '../../ui/ThemeProvider';
import {
  AnchoredPopupButton,
  anchoredPopupLayout,
  CurrencyIndicator,
  LanguageIndicator,
  SettingsPanel,
} from './AnchoredPopup';
import { ecommerceApiClientFactory, type Currency, type EcommerceApiClient } from './ecommerceApi';
import { ecommerceConfigOverrideAtom } from './ecommerceConfig';
import { appLanguageRepositoryFactory, type AppLanguage, type AppLanguageRepository } from './language';
import { renderWithApp } from '../../testing/renderWithApp';
import { ToolbarTitle } from '../toolbar/toolbarInputs';
import { DropdownField } from './pickerViews';
import { ProductPage } from './ProductPage';
import { CurrencySettingRow, LanguageSettingRow } from './settingRows';

const english: AppLanguage = { code: 'en', name: 'English' };
const german: AppLanguage = { code: 'de', name: 'Deutsch' };
const euro: Currency = { code: 'EUR', symbol: '€' };

/** A promise the test settles. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function shopStore({
  repository,
  client,
}: { repository?: AppLanguageRepository; client?: Partial<EcommerceApiClient> } = {}) {
  const store = createStore();
  store.set(ecommerceConfigOverrideAtom, client === undefined ? undefined : { showSelectorInToolbar: true });
  if (repository !== undefined) store.set(appLanguageRepositoryFactory, { create: () => repository });
  if (client !== undefined) {
    const full: EcommerceApiClient = {
      currentCurrency: () => Promise.resolve(euro),
      currencies: () => Promise.resolve([euro, { code: 'USD' }]),
      productById: (id) => Promise.resolve({ id, name: id }),
      searchSource: () => ({ search: () => Promise.resolve([]) }),
      ...client,
    };
    store.set(ecommerceApiClientFactory, { create: () => full });
  }
  return store;
}

beforeAll(async () => {
  await preloadThemeFonts(fixtureTheme);
});

// Drawn at once, so that nothing settles between the first frame and the test's look at it.
function renderInShop(ui: ReactElement, store = shopStore()) {
  return renderWithApp(
    <Provider store={store}>
      <ThemeProvider theme={fixtureTheme}>{ui}</ThemeProvider>
    </Provider>,
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('language picker', () => {
  it('shows loading, then "Try load again", and keeps it through a retry with no loading between', async () => {
    const attempts: ReturnType<typeof deferred<readonly AppLanguage[]>>[] = [];
    const repository: AppLanguageRepository = {
      currentLanguage: () => Promise.reject(new Error('none')),
      languages: () => {
        attempts.push(deferred());
        return attempts[attempts.length - 1].promise;
      },
    };
    renderInShop(<LanguageSettingRow />, shopStore({ repository }));
    expect(screen.getByText('Language:')).toBeTruthy();
    expect(screen.getByTestId('picker-loading')).toBeTruthy();
    await act(async () => attempts[0].reject(new Error('AppLanguageRepository is not supported')));
    expect(screen.queryByTestId('picker-loading')).toBeNull();
    expect(screen.queryByText(/not supported/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try load again' }));
    expect(attempts).toHaveLength(2);
    expect(screen.queryByTestId('picker-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeTruthy();
    await act(async () => attempts[1].resolve([english, german]));
    expect(screen.getByTestId('language-dropdown')).toBeTruthy();
  });

  it('shows the selected language when the list holds it, and a change alters nothing', async () => {
    const repository: AppLanguageRepository = {
      currentLanguage: () => Promise.resolve(german),
      languages: () => Promise.resolve([english, german]),
    };
    renderInShop(<LanguageSettingRow />, shopStore({ repository }));
    await settle();
    expect(screen.getByText('Deutsch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-dropdown'));
    fireEvent.press(screen.getAllByRole('menuitem')[0]);
    expect(screen.getByText('Deutsch')).toBeTruthy();
  });

  it('gives two rows two field keys, and the currency row a new key on every build', async () => {
    const repository: AppLanguageRepository = {
      currentLanguage: () => Promise.resolve(english),
      languages: () => Promise.resolve([english]),
    };
    function Rows() {
      const [builds, setBuilds] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Rebuild" onPress={() => setBuilds(builds + 1)} />
          <LanguageSettingRow />
          <LanguageSettingRow />
          <CurrencySettingRow />
        </>
      );
    }
    renderInShop(<Rows />, shopStore({ repository, client: {} }));
    await settle();
    const keys = () => screen.UNSAFE_getAllByType(DropdownField).map((field) => field.props.fieldKey.id as string);
    const [first, second, currency] = keys();
    expect(first).not.toBe(second);
    fireEvent.press(screen.getByRole('button', { name: 'Rebuild' }));
    expect(keys().slice(0, 2)).toEqual([first, second]);
    expect(keys()[2]).not.toBe(currency);
  });
});

describe('settings panel without a shop', () => {
  it('offers "Try load again" for both pickers', async () => {
    renderInShop(<SettingsPanel />);
    await settle();
    expect(screen.getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
  });
});

describe('indicators', () => {
  it.each([
    ['no shop', undefined, 'currency-indicator'],
    ['a currency with a symbol', {}, 'currency-text'],
  ])('show progress while loading, then their content (%s)', async (_name, client, shown) => {
    const store = shopStore({ client });
    renderInShop(
      <>
        <LanguageIndicator onTop />
        <CurrencyIndicator onTop={false} />
      </>,
      store,
    );
    expect(screen.getByTestId('language-indicator-loading')).toBeTruthy();
    expect(screen.getByTestId('currency-indicator-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('language-indicator')).toHaveStyle({ color: 'rgba(241, 247, 245, 1)' });
    if (shown === 'currency-text') {
      expect(screen.getByTestId('currency-indicator')).toHaveTextContent('€');
    } else {
      expect(screen.getByTestId('currency-indicator')).toHaveStyle({ color: 'rgba(32, 97, 80, 1)', fontSize: 18 });
    }
  });
});

function productSettings(productId: string) {
  return new ProductPageSettings({
    route: `/product_${productId}`,
    icon: new IconGlyph(61450, 'FontAwesome5_Solid'),
    title: productId,
    searchType: SearchType.none,
    tags: [],
    leadingButton: 'backButton',
    showTitle: true,
    actions: [],
    bannersEnabled: false,
    interstitialsEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    showAppBar: true,
    productId,
  });
}

describe('product page', () => {
  it('shows loading, then the error with "Try again"; a retry keeps the error view', async () => {
    renderInShop(<ProductPage productId="a" settings={productSettings('a')} />);
    expect(screen.getByTestId('picker-loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('Error: Ecommerce api config is null')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByTestId('picker-loading')).toBeNull();
    expect(screen.getByText('Error: Ecommerce api config is null')).toBeTruthy();
    await settle();
    expect(screen.getByText('Error: Ecommerce api config is null')).toBeTruthy();
  });

  it('keeps two pages apart: a retry on one leaves the other', async () => {
    const asked: string[] = [];
    const store = shopStore({
      client: {
        currentCurrency: () => Promise.reject(new Error('no currency')),
        productById: (id) => {
          asked.push(id);
          return Promise.reject(new Error(`missing ${id} #${asked.length}`));
        },
      },
    });
    renderInShop(
      <>
        <ProductPage productId="same" settings={productSettings('same')} />
        <ProductPage productId="same" settings={productSettings('same')} />
      </>,
      store,
    );
    await settle();
    expect(screen.getByText('Error: missing same #1')).toBeTruthy();
    expect(screen.getByText('Error: missing same #2')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[1]);
    await settle();
    expect(asked).toHaveLength(3);
    expect(screen.getByText('Error: missing same #1')).toBeTruthy();
    expect(screen.getByText('Error: missing same #3')).toBeTruthy();
  });
});

describe('toolbar title', () => {
  it.each([
    ['no shop', undefined, false],
    ['a shop without the selector', { showSelectorInToolbar: false }, false],
    ['a shop with the selector', { showSelectorInToolbar: true }, true],
  ])('with %s shows the selector: %s', async (_name, config, selector) => {
    const store = createStore();
    store.set(ecommerceConfigOverrideAtom, config);
    renderInShop(<ToolbarTitle settings={productSettings('title')} />, store);
    // The selector's code loads when it is first drawn.
    await settle();
    expect(screen.queryByRole('button', { name: 'Language and currency' }) !== null).toBe(selector);
    expect(screen.queryByText('title') !== null).toBe(!selector);
  });
});

describe('anchored pop-up', () => {
  it.each([0, 24, 48])('lays the copy over the button below a status bar %d high', (top) => {
    const placement = { x: 16, y: top + 8, width: 60, height: 40 };
    const { anchor, copyPadding } = anchoredPopupLayout(placement, top);
    // Back in window coordinates, the copy starts where the button does.
    expect([copyPadding.left, copyPadding.top + top]).toEqual([placement.x, placement.y]);
    expect(anchor).toEqual({ x: 16, y: 48 });
  });

  it("opens on a tap, sees the button's scope, and closes from the copy or outside the bubble", async () => {
    const repository: AppLanguageRepository = {
      currentLanguage: () => Promise.resolve(english),
      languages: () => Promise.resolve([english, german]),
    };
    renderInShop(
      <ScopeProvider atoms={[[appLanguageRepositoryFactory, { create: () => repository }]]}>
        <AnchoredPopupButton />
      </ScopeProvider>,
    );
    await settle();
    const button = screen.getByRole('button', { name: 'Language and currency' });
    const measure = jest.fn((report: (x: number, y: number, w: number, h: number) => void) => report(16, 32, 60, 40));
    // The test renderer's views measure nothing; this one answers the toolbar's place.
    let view = button.parent;
    while (view !== null && !(view.instance as { measureInWindow?: unknown } | null)?.measureInWindow)
      view = view.parent;
    (view?.instance as { measureInWindow: typeof measure }).measureInWindow = measure;

    fireEvent.press(button);
    await settle();
    // The scope's working repository reaches the pop-up; the root's shop has none.
    expect(screen.getByTestId('language-dropdown')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('anchored-popup-row-copy'));
    expect(screen.queryByTestId('settings-panel')).toBeNull();

    fireEvent.press(button);
    const barrier = screen.getByTestId('anchored-popup-barrier');
    fireEvent.press(barrier, { nativeEvent: { pageX: 180, pageY: 200 } });
    expect(screen.getByTestId('settings-panel')).toBeTruthy();
    fireEvent.press(barrier, { nativeEvent: { pageX: 180, pageY: 600 } });
    expect(screen.queryByTestId('settings-panel')).toBeNull();
  });
});
