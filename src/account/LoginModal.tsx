import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { ForgotPasswordForm } from './ForgotPasswordForm';
import { LoginForm } from './LoginForm';
import type { Credentials } from './signInOut';
import { ModalHeader } from '../components/ModalHeader';
import { OverlayLoader } from '../components/OverlayLoader';
import { useTabKeys } from '../components/tabKeys';
import { themed } from '../components/theme';
import type { TranslationKey } from '../i18n/en';
import { useT } from '../i18n/useT';
import { DialogModal } from '../platform/modal/DialogModal';

export interface LoginModalProps {
  isVisible: boolean;
  onRequestClose: () => void;
  onLoginClick: (credentials: Credentials) => void;
  onForgotPasswordClick: (record: { username: string }) => void;
  /** The sign-in is under way: the modal is covered and blocked meanwhile. */
  isLoading?: boolean;
}

const TABS: TranslationKey[] = ['giris_yap', 'sifremi_unuttum'];

/** The tab a horizontal swipe leads to: a clearly sideways move of 60 points or more. */
export function swipedPage(page: number, dx: number, dy: number): number {
  if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return page;
  return Math.min(TABS.length - 1, Math.max(0, page + (dx < 0 ? 1 : -1)));
}

/** The account modal: the login tab and the forgot-password tab. */
export function LoginModal(props: LoginModalProps) {
  const { isVisible, onRequestClose } = props;
  const [barPage, setBarPage] = useState(0);
  const _openForgotPasswordModal = () => setBarPage(1);
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const t = useT();
  const tabProps = useTabKeys(TABS.length, barPage, setBarPage);
  const styles = useStyles();

  return (
    <DialogModal
      label={t('hesabim')}
      visible={isVisible}
      animationType="slide"
      onRequestClose={onRequestClose}
    >
      <View style={styles.screen}>
        <ModalHeader title={t('hesabim')} onCloseModal={onRequestClose} hasTabs />
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((key, index) => {
            const selected = index === barPage;
            return (
              <Pressable
                key={key}
                onPress={() => setBarPage(index)}
                accessibilityRole="tab"
                {...tabProps(index)}
                style={[styles.tab, selected && styles.selected]}
              >
                <Text style={[styles.tabText, selected && styles.selectedText]}>{t(key)}</Text>
              </Pressable>
            );
          })}
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          onTouchStart={({ nativeEvent: e }) => {
            touchStart.current = { x: e.pageX, y: e.pageY };
          }}
          onTouchEnd={({ nativeEvent: e }) => {
            const start = touchStart.current;
            if (start) setBarPage((page) => swipedPage(page, e.pageX - start.x, e.pageY - start.y));
            touchStart.current = null;
          }}
        >
          {/* Both stay mounted, so switching tabs keeps what was typed. */}
          <View style={barPage !== 0 && styles.hidden}>
            <LoginForm
              onClick={props.onLoginClick}
              openForgotPasswordModal={_openForgotPasswordModal}
            />
          </View>
          <View style={barPage !== 1 && styles.hidden}>
            <ForgotPasswordForm onClick={props.onForgotPasswordClick} />
          </View>
        </ScrollView>
        <OverlayLoader isLoading={!!props.isLoading} />
      </View>
    </DialogModal>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  tabs: { flexDirection: 'row', backgroundColor: c.primary },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: c.tabIndicator },
  tabText: { color: c.onPrimaryMuted, fontSize: 15, fontWeight: '600' },
  selectedText: { color: c.onPrimary },
  hidden: { display: 'none' },
}));
