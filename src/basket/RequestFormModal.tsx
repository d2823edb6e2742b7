/*
 * Shows the request form in a dialog, gathers its texts and phone number, and hands them to
 * onSubmit as one record. Texts, phone and the marks for fields already checked are kept in
 * separate state, and the errors are derived from the first two on each render. A message appears
 * once its field is marked, by leaving it or by trying to send. Sending is blocked just by an
 * empty address or name, reported in an alert; other errors are hints and the record goes out
 * regardless. The form does not close itself after sending: visibility belongs to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import type { RequestFormRecord } from './basketOps';
import {
  fieldErrors,
  MAX_EMAIL_LENGTH,
  MAX_TEXT_LENGTH,
  REQUIRED_FIELDS,
  type CheckedField,
} from './formRules';
import { emptyPhone, phoneValue, type PhoneState } from './phone';
import { PhoneInput } from './PhoneInput';
import { ModalHeader } from '../components/ModalHeader';
import { StackedInput } from '../components/StackedInput';
import { sizes, themed } from '../components/theme';
import { WideButton } from '../components/WideButton';
import type { TranslationKey } from '../i18n/en';
import { useT } from '../i18n/useT';
import { showAlert } from '../platform/alert';
import { DialogModal } from '../platform/modal/DialogModal';

export interface RequestFormModalProps {
  isVisible: boolean;
  onRequestClose: () => void;
  onSubmit: (form: RequestFormRecord) => void;
}

interface FormTexts {
  nameSurname: string;
  userEmail: string;
  cityName: string;
  companyName: string;
  notes: string;
}

const emptyTexts = (): FormTexts => ({
  nameSurname: '',
  userEmail: '',
  cityName: '',
  companyName: '',
  notes: '',
});

/** The first mandatory field left empty, in the order the user is told about them. */
export function missingField(texts: Pick<FormTexts, 'userEmail' | 'nameSurname'>) {
  if (texts.userEmail === '') return 'eposta' as const;
  if (texts.nameSurname === '') return 'nameSurname' as const;
  return null;
}

/**
 * The phone's country and text become one string here; the other fields are copied untouched,
 * without trimming.
 */
export function toRecord(texts: FormTexts, phone: PhoneState): RequestFormRecord {
  return {
    userEmail: texts.userEmail,
    notes: texts.notes,
    nameSurname: texts.nameSurname,
    phoneNumber: phoneValue(phone),
    cityName: texts.cityName,
    companyName: texts.companyName,
  };
}

export function RequestFormModal({ isVisible, onRequestClose, onSubmit }: RequestFormModalProps) {
  const [texts, setTexts] = useState(emptyTexts);
  const [phone, setPhone] = useState(emptyPhone);
  // A field's message shows once the user has left it or tried to send, then follows the typing.
  const [checked, setChecked] = useState<Partial<Record<CheckedField, boolean>>>({});
  // A ref rather than state, because remembering the last visibility must not cause another
  // render.
  const wasVisible = useRef(false);
  const t = useT();
  const styles = useStyles();

  // Every opening starts empty, also after a failed send; closing keeps the texts until then.
  useEffect(() => {
    // Acts just on the step from hidden to visible. The reset touches all three states, since
    // leftover marks would show messages on the emptied fields.
    if (isVisible && !wasVisible.current) {
      setTexts(emptyTexts());
      setPhone(emptyPhone());
      setChecked({});
    }
    wasVisible.current = isVisible;
  }, [isVisible]);

  // Builds on the current state rather than the rendered one, so two changes before the next
  // render do not overwrite each other.
  const _textChange = (name: keyof FormTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [name]: text }));

  const errors = fieldErrors(texts, phone);
  const errorOf = (name: CheckedField) => {
    const key = checked[name] ? errors[name] : undefined;
    return key ? t(key) : undefined;
  };
  // Returns the same object when the field is already marked, so leaving it again changes no
  // state.
  const _leave = (name: CheckedField) => () =>
    setChecked((current) => (current[name] ? current : { ...current, [name]: true }));

  const _submit = () => {
    // Marks the fields before the early return below, so a blocked send still shows its messages
    // inline. The phone is marked too but cannot block.
    setChecked({ userEmail: true, nameSurname: true, phoneNumber: true });
    const missing = missingField(texts);
    if (missing) {
      showAlert(t('hata'), `${t(missing)}: ${t('bos_gecilemez')}`);
      return;
    }
    onSubmit(toRecord(texts, phone));
  };

  const field = (name: keyof FormTexts, label: TranslationKey, extra: object = {}) => {
    // Narrows the name to the two text fields that have rules; the city, company and notes fields
    // get no star, error or blur handler. The phone number is checked as well but has its own
    // component.
    const isChecked = name === 'userEmail' || name === 'nameSurname';
    return (
      <StackedInput
        label={t(label)}
        value={texts[name]}
        onChangeText={_textChange(name)}
        required={isChecked && REQUIRED_FIELDS.includes(name)}
        error={isChecked ? errorOf(name) : undefined}
        onBlur={isChecked ? _leave(name) : undefined}
        maxLength={name === 'userEmail' ? MAX_EMAIL_LENGTH : MAX_TEXT_LENGTH}
        {...extra}
      />
    );
  };

  return (
    <DialogModal
      label={t('talep_form')}
      visible={isVisible}
      animationType="slide"
      onRequestClose={onRequestClose}
    >
      <View style={styles.screen}>
        <ModalHeader title={t('talep_form')} onCloseModal={onRequestClose} />
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              {field('nameSurname', 'nameSurname', { autoComplete: 'name' })}
              <PhoneInput
                label={t('phoneNumber')}
                value={phone}
                onChange={setPhone}
                onBlur={_leave('phoneNumber')}
                error={errorOf('phoneNumber')}
              />
              {field('userEmail', 'eposta', {
                keyboardType: 'email-address',
                autoCapitalize: 'none',
                autoComplete: 'email',
              })}
              {field('cityName', 'cityName')}
              {field('companyName', 'companyName')}
              {/* Enter and return start a new line: only the button below sends. */}
              {field('notes', 'not', { multiline: true, submitBehavior: 'newline' })}
            </View>
            <WideButton text={t('teklif_iste')} onPress={_submit} />
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </DialogModal>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { padding: 12, width: '100%', maxWidth: 700, alignSelf: 'center' },
  card: { backgroundColor: c.surface, borderRadius: sizes.radius, padding: 14 },
}));
