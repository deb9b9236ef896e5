import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { roleTextStyle } from '../../ui/themeStyles';
import { useAppTheme } from '../../ui/ThemeProvider';
import { FormFieldKey } from './asyncValue';
import { currenciesProvider, currentCurrencyData, selectedCurrencyProvider, type Currency } from './ecommerceApi';
import { appLanguagesProvider, currentLanguageProvider, selectedLanguageProvider, type AppLanguage } from './language';
import { DropdownField, onPickerChanged, PickerLoadingView, TryLoadAgainView } from './pickerViews';

function sameLanguage(a: AppLanguage, b: AppLanguage) {
  return a.code === b.code;
}

function sameCurrency(a: Currency, b: Currency) {
  return a.code === b.code;
}

function LanguageDropdown({ fieldKey, languages }: { fieldKey: FormFieldKey; languages: readonly AppLanguage[] }) {
  const store = useStore();
  const selected = useAtomValue(selectedLanguageProvider);
  useAtomValue(currentLanguageProvider);
  // The field shows the selected language only when the list offers it.
  const shown = selected === null ? undefined : languages.find((language) => sameLanguage(language, selected));
  return (
    <DropdownField
      key={fieldKey.id}
      fieldKey={fieldKey}
      testID="language-dropdown"
      items={languages}
      label={(language) => language.name}
      value={shown}
      onChanged={(language) => onPickerChanged(store, language)}
    />
  );
}

/** The shop's languages: loading, a retry after a failure, or the drop-down. */
export function LanguagePicker() {
  const [fieldKey] = useState(() => new FormFieldKey());
  const store = useStore();
  const languages = useAtomValue(appLanguagesProvider);
  switch (languages.state) {
    case 'loading':
      return <PickerLoadingView />;
    case 'error':
      return <TryLoadAgainView onRetry={() => store.set(appLanguagesProvider)} />;
    case 'data':
      return <LanguageDropdown fieldKey={fieldKey} languages={languages.data} />;
  }
}

function CurrencyDropdown({ fieldKey, currencies }: { fieldKey: FormFieldKey; currencies: readonly Currency[] }) {
  const store = useStore();
  const theme = useAppTheme();
  const selected = useAtomValue(selectedCurrencyProvider);
  useAtomValue(currentCurrencyData);
  const shown = selected === null ? undefined : currencies.find((currency) => sameCurrency(currency, selected));
  const given = theme.textStyles.bodyLarge;
  const textStyle =
    given === undefined
      ? undefined
      : roleTextStyle(theme, { bodyLarge: { ...given, fontFamily: 'Roboto' } }, 'bodyLarge');
  return (
    <DropdownField
      key={fieldKey.id}
      fieldKey={fieldKey}
      testID="currency-dropdown"
      items={currencies}
      label={(currency) => currency.symbol ?? currency.code}
      value={shown}
      textStyle={textStyle}
      expanded
      onChanged={(currency) => onPickerChanged(store, currency)}
    />
  );
}

/** The shop's currencies: loading, a retry after a failure, or the drop-down. */
export function CurrencyPicker({ fieldKey }: { fieldKey: FormFieldKey }) {
  const store = useStore();
  const currencies = useAtomValue(currenciesProvider);
  switch (currencies.state) {
    case 'loading':
      return <PickerLoadingView />;
    case 'error':
      return <TryLoadAgainView onRetry={() => store.set(currenciesProvider)} />;
    case 'data':
      return <CurrencyDropdown fieldKey={fieldKey} currencies={currencies.data} />;
  }
}

function SettingRow({ label, children }: { label: string; children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <View style={styles.gap} />
        <Text style={roleTextStyle(theme, theme.textStyles, 'titleMedium')}>{label}</Text>
        <View style={styles.gap} />
        {children}
      </View>
    </View>
  );
}

export function LanguageSettingRow() {
  return (
    <SettingRow label="Language:">
      <LanguagePicker />
    </SettingRow>
  );
}

/** A new field key on every build, so the currency field starts afresh each time. */
export function CurrencySettingRow() {
  return (
    <SettingRow label="Currency:">
      <CurrencyPicker fieldKey={new FormFieldKey()} />
    </SettingRow>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 0 },
  column: { alignItems: 'flex-start' },
  gap: { height: 8 },
});
