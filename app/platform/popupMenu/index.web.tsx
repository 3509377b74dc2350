// The pop-up menu in the browser: a small card of entries drawn over the page
// next to the button (below it, or above it when there is no room below);
// a tap outside or Escape closes it without a choice.
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { PopupMenuButtonComponent, PopupMenuButtonProps } from './types';

export type { PopupMenuAction, PopupMenuButtonComponent, PopupMenuButtonProps } from './types';

const MENU_WIDTH = 180;
const ROW_HEIGHT = 44;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

function PopupMenuButtonWeb({
  source,
  imageStyle,
  style,
  actions,
  destructiveIndex,
  accessibilityLabel = 'Menu',
  testID,
}: PopupMenuButtonProps) {
  const button = useRef<ComponentRef<typeof Pressable>>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();
  const entries = actions
    .map((action, index) => ({ ...action, index }))
    .filter((action) => action.label !== '');

  useEffect(() => {
    if (!anchor || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setAnchor(null);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [anchor]);

  const open = () => {
    // In the browser the button is a DOM element: its box is where the menu hangs.
    const node = button.current as unknown as HTMLElement | null;
    const box = node?.getBoundingClientRect?.();
    setAnchor(
      box
        ? { x: box.left, y: box.top, width: box.width, height: box.height }
        : { x: 0, y: 0, width: 0, height: 0 },
    );
  };

  const choose = (run?: () => void) => {
    setAnchor(null);
    run?.();
  };

  let menuPosition: ViewStyleBox | null = null;
  if (anchor) {
    const menuHeight = entries.length * ROW_HEIGHT + 8;
    const below = anchor.y + anchor.height;
    const top = below + menuHeight > window.height ? Math.max(0, anchor.y - menuHeight) : below;
    const left = Math.max(4, Math.min(anchor.x + anchor.width - MENU_WIDTH, window.width - MENU_WIDTH - 4));
    menuPosition = { top, left };
  }

  return (
    <>
      <Pressable
        ref={button}
        onPress={open}
        role="button"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={style}
        hitSlop={8}
      >
        <Image source={source} style={imageStyle} resizeMode="contain" />
      </Pressable>
      {anchor && menuPosition ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setAnchor(null)}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setAnchor(null)}
            aria-label="Close menu"
          />
          <View role="menu" aria-label={accessibilityLabel} style={[styles.menu, menuPosition]}>
            {entries.map((entry) => (
              <Pressable
                key={entry.index}
                role="menuitem"
                onPress={() => choose(entry.onPress)}
                style={({ hovered }: { hovered?: boolean }) => [styles.row, hovered && styles.rowHover]}
              >
                <Text style={[styles.label, entry.index === destructiveIndex && styles.destructive]}>
                  {entry.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

interface ViewStyleBox {
  top: number;
  left: number;
}

export const PopupMenuButton = PopupMenuButtonWeb satisfies PopupMenuButtonComponent;

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rowHover: { backgroundColor: '#EEF4FB' },
  label: { fontSize: 15, color: '#212121' },
  destructive: { color: '#D32F2F' },
});
