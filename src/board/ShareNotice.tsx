import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { testId } from '@/ui/testId';
import { appActions, useAppStore } from '@/state/AppStore';

export const SHARE_NOTICE_MS = 2500;

/** Tells the user what the browser did in place of a share sheet, then goes away. */
export function ShareNotice() {
  const { t } = useTranslation();
  const notice = useAppStore((s) => s.shareNotice);

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => appActions.setShareNotice(undefined), SHARE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  // The live region stays on the page: screen readers speak a change inside a region they know,
  // and may miss one that arrives with its text.
  return (
    <View
      style={styles.holder}
      pointerEvents="none"
      role="status"
      aria-live="polite"
      {...testId('shareNoticeRegion')}
    >
      {notice ? (
        <View style={styles.toast} {...testId('shareNotice')}>
          <Text style={styles.text}>{t(`common.${notice}`)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 120, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '90%',
  },
  text: { color: 'white', fontSize: 15, textAlign: 'center' },
});
