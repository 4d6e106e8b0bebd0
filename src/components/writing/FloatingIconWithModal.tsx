import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { HeartSimileIcon } from '../illustrations/HeartSimileIcon';
import { TavroGradient } from '../kit/TavroGradient';
import { colors, gradients } from '../theme';

export interface FloatingIconPosition {
  top: DimensionValue;
  right: number;
}

export interface FloatingIconWithModalProps {
  /** Left out, the smiling heart. */
  icon?: ReactNode;
  /** Where the icon floats within its parent. */
  position?: FloatingIconPosition;
  bubbleWidth?: number;
  /** What the bubble shows. */
  content: ReactNode;
  /** Called when the backdrop closes the bubble. */
  onClose: () => void;
}

const DEFAULT_POSITION: FloatingIconPosition = { top: 50, right: 20 };
/** The bubble hangs this far below the icon's top, its right edge under the icon's. */
const BUBBLE_DROP = 30;
const BUBBLE_MARGIN = 8;

interface IconFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A floating icon that opens a speech bubble over a dimmed screen; the icon stays above the dimming. */
export function FloatingIconWithModal({
  icon = <HeartSimileIcon size={40} />,
  position = DEFAULT_POSITION,
  bubbleWidth = 250,
  content,
  onClose,
}: FloatingIconWithModalProps) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Where the icon sits on the screen; until it is measured the bubble is laid out but not seen.
  const [frame, setFrame] = useState<IconFrame | null>(null);

  const openBubble = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  };
  const closeByBackdrop = () => {
    setOpen(false);
    setFrame(null);
    onClose();
  };

  const bubblePlace = frame
    ? { top: frame.y + BUBBLE_DROP, left: Math.max(BUBBLE_MARGIN, frame.x + frame.width - bubbleWidth) }
    : styles.unmeasured;

  return (
    <>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel="Heart Helper"
        onPress={openBubble}
        style={[styles.floating, { top: position.top, right: position.right }]}>
        {icon}
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={closeByBackdrop}
        aria-label="Heart Helper">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close Heart Helper"
          style={styles.backdrop}
          onPress={closeByBackdrop}
        />
        <TavroGradient colors={gradients.bubble} style={[styles.bubble, { width: bubbleWidth }, bubblePlace]}>
          {content}
        </TavroGradient>
        {frame ? (
          <View style={[styles.iconCopy, { left: frame.x, top: frame.y }]} pointerEvents="none">
            {icon}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', zIndex: 2 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.2 },
  iconCopy: { position: 'absolute' },
  unmeasured: { top: 0, left: 0, opacity: 0 },
  bubble: {
    position: 'absolute',
    minWidth: 200,
    minHeight: 100,
    borderRadius: 16,
    padding: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
