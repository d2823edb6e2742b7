/*
 * Lets the user type a phone number and choose the country it belongs to. The parent owns the
 * number: country and text come in as one value, and a change goes back out through onChange as a
 * whole new value, so nothing new shows until the parent passes it in again. Typed text and a
 * change of country both run through nextPhoneText, which fits the text to the country. The
 * country button opens a modal list that narrows as the user types; it reports the chosen code,
 * and the field then closes it.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CountryFlag } from './CountryFlag';
import { callingCodeOf, countryList, nextPhoneText, type Country, type PhoneState } from './phone';
import { ModalHeader } from '../components/ModalHeader';
import { FieldError, FieldLabel, useFieldStyles } from '../components/StackedInput';
import { themed } from '../components/theme';
import { languagePart } from '../i18n/I18n';
import { useT } from '../i18n/useT';
import { ModalView } from '../platform/modal/ModalView';
import { FlatList } from '../screens/LazyFlatList';
import type { RootState } from '../state/store';

export interface PhoneInputProps {
  label: string;
  value: PhoneState;
  onChange: (value: PhoneState) => void;
  /**
   * Fires when the text input loses focus; opening the country list or picking from it does not
   * call it directly.
   */
  onBlur?: () => void;
  /** Shown under the field while the number is not right. */
  error?: string;
}

/** A phone number field with a country button in front that opens the country list. */
export function PhoneInput({ label, value, onChange, onBlur, error }: PhoneInputProps) {
  // Whether the country list is open is the one piece of state held here; the number itself stays
  // with the parent.
  const [picking, setPicking] = useState(false);
  const t = useT();
  const styles = useStyles();
  const fieldStyles = useFieldStyles();
  const code = callingCodeOf(value.country);
  return (
    <View style={styles.field}>
      <FieldLabel label={label} />
      <View style={styles.row}>
        <Pressable
          onPress={() => setPicking(true)}
          accessibilityRole="button"
          accessibilityLabel={`${t('countryCode')}: +${code}`}
          style={[fieldStyles.box, styles.country]}
        >
          <View style={styles.countryRow}>
            <CountryFlag code={value.country} size={18} />
            <Text style={styles.countryText}>+{code}</Text>
          </View>
        </Pressable>
        <TextInput
          accessibilityLabel={label}
          value={value.text}
          onChangeText={(typed) =>
            onChange({ ...value, text: nextPhoneText(value.text, typed, value.country) })
          }
          onBlur={onBlur}
          // Far above any number with its spacing, far below what the server would refuse.
          maxLength={50}
          keyboardType="phone-pad"
          autoComplete="tel"
          style={[fieldStyles.box, styles.number, !!error && fieldStyles.invalid]}
        />
      </View>
      <FieldError error={error} />
      <CountryPickerModal
        isVisible={picking}
        onClose={() => setPicking(false)}
        onPick={(country) => {
          // The list does not close itself on a pick: it calls onClose just for its header button
          // and the system's close request, so the pick has to hide it here.
          setPicking(false);
          // The digits stay; only their grouping follows the new country.
          onChange({ country, text: nextPhoneText('', value.text, country) });
        }}
      />
    </View>
  );
}

function CountryPickerModal({
  isVisible,
  onClose,
  onPick,
}: {
  isVisible: boolean;
  onClose: () => void;
  onPick: (country: Country['code']) => void;
}) {
  const locale = useSelector((state: RootState) => state.i18n.locale);
  const [filter, setFilter] = useState('');
  const t = useT();
  const styles = useStyles();
  const fieldStyles = useFieldStyles();
  // The names depend on the language, so the list is rebuilt when the locale changes and not on
  // each keystroke in the search box.
  const countries = useMemo(() => countryList(languagePart(locale)), [locale]);
  const needle = filter.trim().toLocaleLowerCase();
  // A country stays when its name contains the search text, its calling code starts with it, or
  // its two-letter code equals it. One leading plus is dropped for the calling code, so "+49" and
  // "49" both find Germany, and a lone "+" becomes an empty prefix that matches every country. The
  // code must match whole, otherwise a single letter would bring in unrelated countries. Blank
  // text skips the filter.
  const shown = needle
    ? countries.filter(
        (c) =>
          c.name.toLocaleLowerCase().includes(needle) ||
          c.callingCode.startsWith(needle.replace(/^\+/, '')) ||
          c.code.toLowerCase() === needle,
      )
    : countries;

  return (
    <ModalView visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <ModalHeader title={t('countryCode')} onCloseModal={onClose} />
        <TextInput
          value={filter}
          onChangeText={setFilter}
          placeholder={t('search')}
          accessibilityLabel={t('search')}
          autoCorrect={false}
          style={[fieldStyles.box, styles.filter]}
        />
        <FlatList
          data={shown}
          keyExtractor={(c) => c.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onPick(item.code)}
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.callingCode}`}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <View style={styles.flag}>
                <CountryFlag code={item.code} size={22} />
              </View>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.code}>+{item.callingCode}</Text>
            </Pressable>
          )}
        />
      </View>
    </ModalView>
  );
}

const useStyles = themed((c) => ({
  field: { marginBottom: 14 },
  row: { flexDirection: 'row' },
  country: { marginRight: 8, justifyContent: 'center' },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countryText: { fontSize: 16, color: c.text },
  number: { flex: 1 },
  screen: { flex: 1, backgroundColor: c.background },
  filter: { margin: 10 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  pressed: { backgroundColor: c.pressed },
  flag: { width: 32, marginRight: 12, alignItems: 'center' },
  name: { flex: 1, fontSize: 16, color: c.text },
  code: { fontSize: 15, color: c.muted },
}));
