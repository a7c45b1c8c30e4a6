/*
 * While the popover is visible, an effect measures the target in window coordinates, hands the
 * numbers to placePopover and keeps the resulting panel box, arrow position and direction in
 * state. It repeats this frame by frame until the placement holds still, and starts over when the
 * window or a placement prop changes. The panel is drawn only once a placement exists; until then
 * the modal shows just its backdrop. The dialog hooks add a name, Escape to close and first focus
 * in the browser.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logger } from '@/services/logger';

import {
  ARROW_HEIGHT,
  ARROW_WIDTH,
  type ArrowDirection,
  type Box,
  type HorizontalPlacement,
  placePopover,
  type VerticalPlacement,
} from './popoverPlacement';
import { useEscapeToClose } from '../dialog/useEscapeToClose';

import { useDialogName } from '../dialog/useDialogName';
import { useFocusFirstInside } from '../dialog/useFocusFirstInside';

/**
 * The one thing asked of the target, so a ref to anything that can measure itself in the window
 * will do.
 */
type Measurable = {
  measureInWindow: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

type Props = {
  isVisible: boolean;
  onClose: () => void;
  targetElement: RefObject<Measurable | null>;
  children: ReactNode;
  /**
   * The panel's size is fixed by these two props and is not taken from the children, so taller
   * content needs a larger height from the caller.
   */
  popoverWidth?: number;
  popoverHeight?: number;
  /**
   * A preference only: with 'bottom', a trigger close to the window's lower edge still gets its
   * panel above.
   */
  preferredPlacementVertical?: VerticalPlacement;
  preferredPlacementHorizontal?: HorizontalPlacement;
  /** What the popover is about, for assistive technology. */
  label?: string;
};

/**
 * Counts repeats of the same placement, so a trigger that never moves is measured four times: once
 * to place the panel and three times to confirm it.
 */
const SETTLED_FRAMES = 3;
/**
 * Caps the measurements for one run of the effect at 90, the first included, so a trigger that
 * keeps moving is not followed for ever.
 */
const MAX_FOLLOW_FRAMES = 90;

/**
 * A target can answer with undefined values; NaN and infinite ones are turned down too, as they
 * would give a panel without a usable position.
 */
const measured = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Measures the target, then draws the panel and its arrow beside it over a dimmed window. */
export function PopoverContainer({
  isVisible,
  onClose,
  targetElement,
  children,
  popoverWidth = 200,
  popoverHeight = 150,
  preferredPlacementVertical = 'bottom',
  preferredPlacementHorizontal = 'left',
  label,
}: Props) {
  const { t } = useTranslation();
  // Both window sizes are effect dependencies, so turning the device or resizing the browser
  // measures again.
  const window = useWindowDimensions();
  const panel = useRef<View>(null);
  useDialogName(panel, label);
  const [rect, setRect] = useState<Box | undefined>(undefined);
  const [arrow, setArrow] = useState<{ top: number; left: number } | undefined>(undefined);
  const [direction, setDirection] = useState<ArrowDirection>('down');
  useEscapeToClose(isVisible, onClose);
  // The panel is not mounted before the first placement, so its ref has nothing to focus until
  // rect is set.
  useFocusFirstInside(panel, isVisible && rect !== undefined);

  useEffect(() => {
    if (!isVisible) return;
    // Belongs to this run of the effect. The measurement may be answered after the cleanup, and
    // cancelling the frame cannot stop an answer already on its way.
    let current = true;
    let frame: number | undefined;
    let last = '';
    let steady = 0;
    let frames = 0;
    const fail = () => logger.error('Error: Unable to measure target element.');
    const measure = () => {
      // Read anew for each measurement, because the ref may point to another view, or to none, by
      // the next frame.
      const target = targetElement.current;
      if (!target) {
        fail();
        return;
      }
      target.measureInWindow((x, y, width, height) => {
        if (!current) return;
        if (![x, y, width, height].every(measured)) {
          // Failing asks for no further frame, so following stops here and any earlier placement
          // stays as it is.
          fail();
          return;
        }
        const placed = placePopover({
          target: { x, y, width, height },
          window: { width: window.width, height: window.height },
          popoverWidth,
          popoverHeight,
          vertical: preferredPlacementVertical,
          horizontal: preferredPlacementHorizontal,
        });
        // Compared as text, not by identity: an equal placement then sets no state, and the
        // popover does not redraw on each followed frame.
        const key = JSON.stringify(placed);
        if (key !== last) {
          last = key;
          // Any movement starts the count again; only repeats in a row count as settled.
          steady = 0;
          setDirection(placed.direction);
          setArrow(placed.arrow);
          setRect(placed.rect);
        } else steady += 1;
        // After a turn or a resize the board lays itself out anew over the next frames: the
        // panel follows its trigger until it has stayed put a few frames.
        if (steady < SETTLED_FRAMES && (frames += 1) < MAX_FOLLOW_FRAMES) {
          frame = requestAnimationFrame(measure);
        }
      });
    };
    measure();
    return () => {
      current = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [
    isVisible,
    targetElement,
    window.width,
    window.height,
    popoverWidth,
    popoverHeight,
    preferredPlacementVertical,
    preferredPlacementHorizontal,
  ]);

  // Drawing order matters: the backdrop comes first so that the panel and arrow lie over it and
  // the panel gets its own taps. The arrow takes no touches. A downward one is raised 2 units to
  // overlap the panel's bottom edge, so a placed top of 600 is drawn at 598.
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        testID="popoverBackdrop"
      />
      {rect ? (
        <View
          ref={panel}
          style={[
            styles.panel,
            { left: rect.x, top: rect.y, width: rect.width, height: rect.height },
          ]}
          testID="popoverPanel"
        >
          {/* Swallows taps between the rows so they do not close the popover; no Tab stop of its own. */}
          <Pressable style={styles.fill} onPress={() => {}} accessible={false} tabIndex={-1}>
            {children}
          </Pressable>
        </View>
      ) : null}
      {rect && arrow ? (
        <View
          pointerEvents="none"
          testID="popoverArrow"
          style={[
            styles.arrow,
            direction === 'up' ? styles.arrowUp : styles.arrowDown,
            { left: arrow.left, top: direction === 'up' ? arrow.top : arrow.top - 2 },
          ]}
        />
      ) : null}
    </Modal>
  );
}

/**
 * The arrow is a view without width or height whose borders form a triangle: the transparent side
 * borders make the slopes, and the single white border is the visible part, ARROW_HEIGHT tall and
 * ARROW_WIDTH across its base.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    position: 'absolute',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 5,
  },
  fill: { flex: 1 },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { borderBottomWidth: ARROW_HEIGHT, borderBottomColor: 'white' },
  arrowDown: { borderTopWidth: ARROW_HEIGHT, borderTopColor: 'white' },
});
