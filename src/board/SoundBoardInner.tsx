/*
 * Lays out the main screen and joins the store, the route and the theme to the pager, the bars and
 * the sound manager. Store values flow down through effects: the loop flag goes to the manager,
 * and a requested page goes to the pager through its ref. The pager reports back in two ways,
 * through the pageInView object shared with the bottom bar and through the store's current page.
 * Until a manager arrives only a plain coloured view is drawn, though the hooks already run.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMainRouteParams } from '@/navigation/useMainRouteParams';
import { useMergeMainParams } from '@/navigation/useMergeMainParams';
import type { SoundManager } from '@/audio/SoundManager';
import { logger } from '@/services/logger';
import { ThemeBackgrounds } from '@/ui/theme/ThemeBackgrounds';
import { SettingsSheet } from '@/settings/SettingsSheet';
import { ThemeContext } from '@/ui/theme/ThemeContext';
import { themeNameForColour } from '@/ui/theme/AppThemes';
import { appActions, useAppStore } from '@/state/AppStore';
import { usePageIndexConfig } from '@/state/usePageIndexConfig';
import { useStoredValue } from '@/state/useStoredValue';
import { testId } from '@/ui/testId';

import { BoardBackdrop } from './BoardBackdrop';
import { BottomBar } from './BottomBar';
import { DropHint } from './DropHint';
import { FilterBar } from './FilterBar';
import { GridFocusContext } from './GridFocusContext';
import { createPageInView } from './PageInViewContext';
import { NoSoundsNotice } from './NoSoundsNotice';
import { ShareNotice } from './ShareNotice';
import { SoundManagerContext } from './SoundManagerContext';
import { SoundPager, type SoundPagerHandle } from './SoundPager';
import { UnsavedNotice } from './UnsavedNotice';
import { useDropToImport } from './useDropToImport';
import { palette } from '@/ui/palette';

const BACKDROP = palette.amber;

type Props = { soundManager?: SoundManager };

function SoundBoardInnerView({ soundManager }: Props) {
  const theme = useContext(ThemeContext);
  const insets = useSafeAreaInsets();
  const loopSounds = useAppStore((s) => s.loopSounds);
  // Selects the length and not the list, so a new list with the same number of sounds does not
  // redraw the board.
  const soundCount = useAppStore((s) => s.currentSounds.length);
  const pageRequest = useAppStore((s) => s.pageRequest);
  const pager = useRef<SoundPagerHandle>(null);
  // The page in view as it changes, for the page circles; the store hears of it once the pager
  // rests (it has many listeners).
  const [pageInView] = useState(createPageInView);
  const [, setStoredTheme] = useStoredValue('theme', false);
  const { settingsPopup } = useMainRouteParams();
  const mergeParams = useMergeMainParams();
  // The sheet's visibility lives in the route's params and not in local state, so closing it means
  // merging a false into them.
  const closeSettings = useCallback(() => mergeParams({ settingsPopup: false }), [mergeParams]);

  usePageIndexConfig();
  const { dragging } = useDropToImport();

  useEffect(() => {
    if (soundManager) logger.log('SoundBoardInner - soundManager', soundManager);
  }, [soundManager]);

  // Taken off the manager and called on its own, so it has to work without `this`. The effect
  // below then depends on the function itself: it runs on mount, when the flag changes and when a
  // manager brings a different function.
  const setShouldLoop = soundManager?.setShouldLoop;
  useEffect(() => {
    if (!setShouldLoop) return;
    logger.log('Setting loop sounds to', loopSounds);
    setShouldLoop(loopSounds);
  }, [loopSounds, setShouldLoop]);

  // A fresh board starts on its first page. Only the page circles follow the page in view: a page
  // turn draws nothing else of the board.
  useEffect(() => {
    // Effects run in the order they are written, so on mount this reset comes before the scroll to
    // a requested page below and can't undo it.
    appActions.setCurrentPage(0);
  }, []);

  // A linked sound's page comes at once: a scroll through the pages before it would build them all.
  useEffect(() => {
    // Page 0 is a valid request, hence the comparison with undefined. A request for page 3 that
    // comes while there are no sounds returns here and stays in the store; when the count turns to
    // 40 the effect runs again, scrolls to 3 without animation and reports the request done. The
    // manager is a dependency because the pager is mounted only once there is one, and a ref that
    // gets filled causes no render by itself.
    if (pageRequest === undefined || soundCount === 0 || !pager.current) return;
    pager.current.scrollToPage(pageRequest, false);
    appActions.pageRequestDone();
  }, [pageRequest, soundCount, soundManager]);

  // The bottom bar's page circles take these.
  const jumpToPage = useCallback((index: number) => {
    // The circles are drawn beside the pager, so a missing ref is an error here, while the page
    // request above simply waits.
    if (!pager.current) throw new Error('No reference to scroll');
    pager.current.scrollToPage(index);
  }, []);

  // The search field's way down into the sounds.
  const gridFocus = useMemo(
    () => ({ focusFirstSound: () => pager.current?.focusFirstSound() }),
    [],
  );

  // The settings sheet reports a colour; it maps to a theme, switched at once, then stored.
  const onThemeSelect = useCallback(
    (colour: string) => {
      const name = themeNameForColour(colour);
      theme.setTheme(name);
      // Not awaited: the theme has already changed on screen, and the write to storage finishes in
      // its own time.
      void setStoredTheme(name);
    },
    [theme, setStoredTheme],
  );

  // Stays below every hook: React needs the same hooks in the same order on each render, and the
  // manager may arrive after the first one.
  if (!soundManager) return <View style={styles.empty} />;

  // The cast admits that a theme may have no entry; the result is then undefined and the screen
  // keeps its plain backdrop colour.
  const background = (ThemeBackgrounds as Record<string, number | undefined>)[theme.themeName];
  return (
    <SoundManagerContext.Provider value={soundManager}>
      <View style={styles.screen} {...testId('mainScreen')}>
        {background !== undefined ? <BoardBackdrop source={background} /> : null}
        <SettingsSheet
          visible={settingsPopup}
          onClose={closeSettings}
          onThemeSelect={onThemeSelect}
          saveLanguagePreference={appActions.setLanguageManualPreference}
        />
        <View style={[styles.column, { paddingTop: insets.top }]}>
          <GridFocusContext.Provider value={gridFocus}>
            <FilterBar />
          </GridFocusContext.Provider>
          <UnsavedNotice />
          <SoundPager
            ref={pager}
            setActivePage={appActions.setCurrentPage}
            pageInView={pageInView}
          />
          <BottomBar
            soundCount={soundCount}
            pageInView={pageInView}
            onJumpToPage={jumpToPage}
            stopSounds={soundManager.stopAllSounds}
          />
        </View>
        <ShareNotice />
        <NoSoundsNotice />
        {dragging ? <DropHint /> : null}
      </View>
    </SoundManagerContext.Provider>
  );
}

/**
 * With the manager as the only prop, a parent's redraw stops here unless the manager changes;
 * store, context and route changes still get through.
 */
export const SoundBoardInner = memo(SoundBoardInnerView);

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: BACKDROP },
  screen: { flex: 1, backgroundColor: BACKDROP },
  column: { flex: 1 },
});
