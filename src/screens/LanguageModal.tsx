/*
 * Lists the app's languages in a modal and applies the one that is pressed. A press changes the
 * locale in the store and closes the modal straight away, while storage and the device record
 * follow in the background. The selected row is worked out from the store's locale, so the modal
 * keeps no state of its own.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DeviceInfoStore } from '../api/DeviceInfoStore';
import { DeviceService } from '../api/DeviceService';
import { Icon } from '../components/Icon';
import { ModalHeader } from '../components/ModalHeader';
import { themed, usePalette } from '../components/theme';
import { I18n, languagePart, type LocaleProp } from '../i18n/I18n';
import { LanguageStore } from '../i18n/LanguageStore';
import { setLocale } from '../i18n/localeState';
import { useT } from '../i18n/useT';
import { DialogModal } from '../platform/modal/DialogModal';
import { useAppDispatch, useAppSelector } from '../state/hooks';

export interface LanguageModalProps {
  isVisible: boolean;
  /**
   * Called with false, both by the closing controls and after a choice.
   */
  onRequestClose: (open: boolean) => void;
}

/** Applies a chosen language: locale at once, storage for the next start, then the server. */
export async function changeLanguage(
  key: string,
  dispatch: (action: ReturnType<typeof setLocale>) => void,
  close: () => void,
): Promise<void> {
  // The write is issued before the locale changes, so the reloads it triggers already read it.
  const stored = LanguageStore.SetLanguageStorage(key);
  dispatch(setLocale(key));
  close();
  // Waited for only after the locale has changed and the modal has closed, so storage does not
  // delay what the user sees.
  await stored;
  const info = await DeviceInfoStore.GetDeviceInfo();
  // Without a stored record there is nothing to update, and no request is sent.
  if (!info) return;
  // A copy with just the language replaced; the other fields go back to the server as they were
  // stored.
  const updated = { ...info, lang: key };
  try {
    await DeviceService.UpdateDeviceInfo(updated);
  } catch {
    return; // The stored record keeps its old language.
  }
  // Comes after the server's answer on purpose: storing first would leave a record with the new
  // language even when the server had not taken it.
  await DeviceInfoStore.SetDeviceInfoStorage(updated);
}

export function LanguageModal({ isVisible, onRequestClose }: LanguageModalProps) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector((state) => state.i18n.locale);
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  // The locale can be a longer tag such as 'en-US', so its language part is compared with the
  // entry keys.
  const current = languagePart(locale);
  const closeModal = () => onRequestClose(false);
  const entries: LocaleProp[] = Object.values(I18n.localeProps);

  return (
    <DialogModal
      label={t('dil_seciniz')}
      visible={isVisible}
      animationType="slide"
      onRequestClose={closeModal}
    >
      <View style={styles.screen}>
        <ModalHeader title={t('dil_seciniz')} onCloseModal={closeModal} />
        <ScrollView>
          {entries.map((entry) => {
            // Shown in three ways: the check mark for the eye, and the spoken name and the
            // accessibility state for screen readers.
            const selected = entry.key === current;
            return (
              <Pressable
                key={entry.key}
                accessibilityRole="button"
                accessibilityLabel={selected ? `${entry.title}, ${t('selected')}` : entry.title}
                accessibilityState={{ selected }}
                onPress={() => void changeLanguage(entry.key, dispatch, closeModal)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Image source={entry.image} style={styles.flag} resizeMode="contain" />
                <Text style={styles.title}>{entry.title}</Text>
                {selected ? <Icon name="check" size={24} color={c.link} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </DialogModal>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  pressed: { backgroundColor: c.pressed },
  flag: { width: 42, height: 28, marginRight: 16 },
  title: { flex: 1, fontSize: 17, color: c.text },
}));
