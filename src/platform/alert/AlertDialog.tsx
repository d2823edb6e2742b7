/*
 * Draws one alert as a modal card with a title, an optional message and a row of buttons. It keeps
 * no state: each way out calls `onClose` with the alert's id and the button concerned. The queue's
 * owner in index.web.tsx then removes the entry, which brings in the next alert as new props, and
 * runs that button's onPress last.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from './types';
import { WEB_PALETTE as c } from '../../config/palette';
import { DialogModal } from '../modal/DialogModal';

/**
 * One entry of the queue. showAlert puts in a lone OK button when the caller gives none, so an
 * alert from there can be closed by a press.
 */
export interface AlertRequest {
  /**
   * Counts up from 1 and is what the queue removes by: closing alert 3 twice leaves alert 4 in
   * place.
   */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** The first alert of the queue; `onClose` takes it off with the button that closed it. */
export function AlertDialog({
  alert: current,
  onClose: close,
}: {
  alert: AlertRequest;
  onClose: (id: number, button?: AlertButton) => void;
}) {
  // A close request from the modal itself counts as a press on the first cancel button, so its
  // onPress runs too. Without such a button undefined is passed, and the alert closes with no
  // callback.
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  return (
    <DialogModal
      label={current.title}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => close(current.id, cancel)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, i) => (
              <Pressable
                key={`${button.text}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => close(current.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The card fills the width inside the 24 padding up to 380: a backdrop 360 wide gives 312, one
 * 1000 wide gives 380. Buttons that do not fit wrap onto another row, and each keeps at least 44
 * by 44 to press.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: c.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: c.surface,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 380,
  },
  title: { fontSize: 18, fontWeight: '700', color: c.text, marginBottom: 8 },
  message: { fontSize: 15, color: c.text, lineHeight: 21 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 12,
    flexWrap: 'wrap',
  },
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
  },
  pressed: { backgroundColor: c.pressed },
  buttonText: {
    color: c.link,
    fontSize: 15,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  destructive: { color: c.danger },
});
