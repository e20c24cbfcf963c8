/*
 * Draws the language and currency settings in two forms: a small indicator row, used in the header
 * and again in the popover, and a panel with one dropdown per setting. The views watch providers
 * of the surrounding scope, and the load status picks what appears: a spinner first, then an icon
 * or sign in the row, and a dropdown or a retry button in the panel. Field keys from one
 * module-wide counter decide whether a dropdown keeps its DOM state between draws or starts
 * afresh.
 */
import { type ReactNode, useState } from 'react';

import { LoadThenRetry } from '../../providers/LoadThenRetry';
import type { AsyncValue, Provider } from '../../providers/provider-container';
import { useProviderContainer, useWatch } from '../../providers/ProviderScope';
import { colorToCss, textRoleClass } from '../../theme/css';
import type { ScreenTheme } from '../../theme/records';
import { Icon } from '../../views/Icon';
import { CircularProgress } from '../../views/Progress';
import {
  type AppLanguage,
  appLanguagesProvider,
  currenciesProvider,
  type Currency,
  currentCurrencyProvider,
  currentLanguageProvider,
  languageSettingsProvider,
  selectedCurrencyNotifier,
  selectedLanguageNotifier,
} from './language-providers';
import styles from './Settings.module.css';

const LANGUAGE_ICON = 0xe366;
const CURRENCY_ICON = 0xf04dc;
const DROP_DOWN_ICON = 0xe098;

/** The indicators' colour: the background colour in the header, the primary colour in the popover. */
function indicatorColor(theme: ScreenTheme, headerForm: boolean): string {
  return colorToCss(headerForm ? theme.colorScheme.background : theme.colorScheme.primary);
}

function IndicatorSpinner({ color }: { color: string }) {
  return (
    <span className={styles.indicatorSpinner} style={{ color }}>
      <CircularProgress strokeWidth={4} size={16} />
    </span>
  );
}

/**
 * A failed load shows the same icon as a loaded one, and the language's name is not used. The two
 * cases differ only in that the selection is not watched after a failure.
 */
function LanguageIndicator({ theme, headerForm }: { theme: ScreenTheme; headerForm: boolean }) {
  const current = useWatch(currentLanguageProvider);
  const color = indicatorColor(theme, headerForm);
  if (current.status === 'loading') return <IndicatorSpinner color={color} />;
  return (
    <>
      {current.status !== 'error' && <WatchSelection target={selectedLanguageNotifier} />}
      <Icon codePoint={LANGUAGE_ICON} size={18} color={color} />
    </>
  );
}

function CurrencyIndicator({ theme, headerForm }: { theme: ScreenTheme; headerForm: boolean }) {
  const current = useWatch(currentCurrencyProvider);
  const color = indicatorColor(theme, headerForm);
  if (current.status === 'loading') return <IndicatorSpinner color={color} />;
  // A failed load and a load without a currency both pass undefined on, so both end in the icon.
  // Unlike the language indicator, this one watches the selection after a failure too.
  return <CurrencyMark currency={current.status === 'data' ? current.value : undefined} color={color} />;
}

function CurrencyMark({ currency, color }: { currency: Currency | undefined; color: string }) {
  // Stands before the branch because hooks must run in the same order on every draw. The value
  // itself is not used.
  useWatch(selectedCurrencyNotifier);
  // Only an undefined sign falls back to the icon; an empty sign would be drawn as an empty span.
  if (currency?.sign !== undefined) {
    return (
      <span className={styles.currencySign} style={{ color }}>
        {currency.sign}
      </span>
    );
  }
  return <Icon codePoint={CURRENCY_ICON} size={18} color={color} />;
}

/** Follows a selection so the view is drawn again when it changes; shows nothing. */
function WatchSelection({ target }: { target: Provider<unknown> }) {
  // The watch has a component of its own because a hook may not be called in a condition or a
  // loop. Drawing this element or leaving it out is what switches the watch on or off.
  useWatch(target);
  return null;
}

/** The language indicator, " / " and the currency indicator, in a 60 × 40 box. */
export function SettingsIndicatorRow({ theme, headerForm }: { theme: ScreenTheme; headerForm: boolean }) {
  // Built from spans because the row is placed inside a button, which may not contain block
  // elements such as a div.
  return (
    <span className={styles.indicatorRow} data-testid="settings-indicators" data-header-form={headerForm}>
      <LanguageIndicator theme={theme} headerForm={headerForm} />
      <span style={{ color: indicatorColor(theme, headerForm) }}>{' / '}</span>
      <CurrencyIndicator theme={theme} headerForm={headerForm} />
    </span>
  );
}

/** The two settings rows, 32 in from each side. */
export function SettingsPanel() {
  return (
    <div className={styles.panel} data-testid="settings-panel">
      <LanguageSettingsRow />
      <CurrencySettingsRow />
    </div>
  );
}

function SettingsRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <div className={styles.gap} />
      <div className={textRoleClass('titleLarge')}>{label}</div>
      <div className={styles.gap} />
      {children}
    </div>
  );
}

function LanguageSettingsRow() {
  return (
    <SettingsRow label="Language:">
      <LanguageDropdown />
    </SettingsRow>
  );
}

/**
 * Shared by both dropdowns, so their keys never coincide. If a panel is the first to take keys and
 * is drawn once, the language field gets field-1 and the currency field field-2; after one more
 * draw of the panel they are field-1 and field-3.
 */
let nextFieldKey = 1;

/** A form field's key; a new one gives the field a fresh state. */
function newFieldKey(): string {
  return `field-${nextFieldKey++}`;
}

/** The currency row gives its dropdown a new field key every time it is drawn. */
function CurrencySettingsRow() {
  // A changed key makes React drop the old select and mount a new one, so a choice shown in it is
  // lost. When only `CurrencyDropdown` is drawn again, through its own watch, the key it was given
  // stays the same.
  return (
    <SettingsRow label="Currency:">
      <CurrencyDropdown fieldKey={newFieldKey()} />
    </SettingsRow>
  );
}

/** The language dropdown keeps the field key it was made with. */
function LanguageDropdown() {
  // The function is passed uncalled, so React runs it for the initial state only and later draws
  // use up no numbers.
  const [fieldKey] = useState(newFieldKey);
  const languages = useWatch(appLanguagesProvider);
  return (
    <DropdownByLoad load={languages} reload={appLanguagesProvider}>
      {(list) => (
        <LoadedDropdown
          fieldKey={fieldKey}
          names={list.map((language: AppLanguage) => language.displayName)}
          follow={[selectedLanguageNotifier, currentLanguageProvider]}
          label="Language"
        />
      )}
    </DropdownByLoad>
  );
}

function CurrencyDropdown({ fieldKey }: { fieldKey: string }) {
  const currencies = useWatch(currenciesProvider);
  return (
    <DropdownByLoad load={currencies} reload={currenciesProvider}>
      {(list) => (
        <LoadedDropdown
          fieldKey={fieldKey}
          names={list.map((currency) => currency.displayName)}
          follow={[selectedCurrencyNotifier, currentCurrencyProvider]}
          label="Currency"
          bodyText
        />
      )}
    </DropdownByLoad>
  );
}

/** A spinner while the list loads, "Try load again" when it failed, else the dropdown. */
function DropdownByLoad<T>(props: {
  load: AsyncValue<T>;
  /**
   * Must be the provider that `load` was read from, or a retry would load something other than the
   * list shown here.
   */
  reload: Provider<AsyncValue<T>>;
  children: (value: T) => ReactNode;
}) {
  // The spread also passes `children` on, so the loaded value reaches the caller's render
  // function.
  return (
    <LoadThenRetry
      {...props}
      spinnerClassName={styles.centre}
      failed={(_failure, retry) => (
        <div className={styles.centre}>
          <button type="button" className={styles.retry} onClick={retry}>
            Try load again
          </button>
        </div>
      )}
    />
  );
}

/**
 * The dropdown of a loaded list: no value chosen, one item per name. A choice reads the settings
 * holder and changes nothing.
 */
function LoadedDropdown(props: {
  /**
   * Serves as the React key of the outer element and is repeated in `data-field-key`, because
   * React does not write keys to the DOM.
   */
  fieldKey: string;
  names: readonly string[];
  /**
   * Watched without using the values. The names must differ within one list, since they are the
   * React keys of the watchers.
   */
  follow: readonly Provider<unknown>[];
  label: string;
  bodyText?: boolean;
}) {
  const { fieldKey, names, follow, label, bodyText = false } = props;
  // The change handler runs outside drawing, where hooks are not allowed, so it reads through the
  // container taken here.
  const container = useProviderContainer();
  // The select is uncontrolled: a choice lives in the DOM element and lasts as long as that
  // element does. Items are valued by position, "0" for the first and "1" for the second, so two
  // equal names remain separate items.
  return (
    <div className={styles.field} key={fieldKey} data-field-key={fieldKey}>
      {follow.map((target) => (
        <WatchSelection key={target.name} target={target} />
      ))}
      <select
        aria-label={label}
        className={`${styles.select} ${bodyText ? textRoleClass('bodyLarge') : ''}`}
        defaultValue=""
        onChange={() => void container.read(languageSettingsProvider)}
      >
        <option value="" disabled hidden />
        {names.map((name, index) => (
          <option key={index} value={String(index)}>
            {name}
          </option>
        ))}
      </select>
      <Icon codePoint={DROP_DOWN_ICON} className={styles.arrow} />
    </div>
  );
}
