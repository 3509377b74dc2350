// Pull-to-refresh in the browser, where react-native-web's control draws
// nothing and never calls back: the scroll view hosts this control as its
// first child. It follows touch and mouse drags that start with the list at
// its top, shows how far the list is pulled, calls `onRefresh` when a pull
// passes the threshold, and shows a spinner while `refreshing` is true. It
// takes no new pull while refreshing.
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PullToRefreshComponent, PullToRefreshProps } from './types';

export type { PullToRefreshComponent, PullToRefreshProps } from './types';

/** How far (after damping) a list must be pulled for a refresh. */
export const PULL_THRESHOLD = 60;
/** Pulled distance per dragged pixel. */
const DAMPING = 0.5;
const MAX_PULL = 110;
/** Movement below this is a tap, not a drag. */
const DRAG_SLOP = 8;
const SPINNER_HEIGHT = 48;
/** A click that ends a pull is not a tap on what lies under the pointer. */
const CLICK_GUARD_MS = 400;

/** The elements between `target` and `scroller` that scroll sideways. */
function horizontalScrollersAt(
  target: EventTarget | null,
  scroller: HTMLElement,
): Array<[HTMLElement, number]> {
  const found: Array<[HTMLElement, number]> = [];
  for (let el = target instanceof HTMLElement ? target : null; el && el !== scroller; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth) {
      found.push([el, el.scrollLeft]);
    }
  }
  return found;
}

function WebPullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  style,
  testID,
  pullIndicator,
}: PullToRefreshProps) {
  const slot = useRef<ComponentRef<typeof View>>(null);
  const [pulled, setPulled] = useState(0);
  // The listeners live as long as the control; they read the props of the latest draw.
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const own = slot.current as unknown as HTMLElement | null;
    const scroller = own?.parentElement;
    if (!scroller) return;
    // Keeps the browser's own pull-to-refresh and bounce out of the way.
    scroller.style.overscrollBehaviorY = 'contain';

    let startY: number | null = null;
    let startX = 0;
    // Horizontal lists under the pointer, with where each stood when the drag began.
    let sideways: Array<[HTMLElement, number]> = [];
    let distance = 0;
    let dragging = false;
    let mouseDown = false;
    let clicksBlockedUntil = 0;

    const show = (value: number) => {
      distance = value;
      setPulled(value);
    };
    const begin = (x: number, y: number, target: EventTarget | null) => {
      const now = latest.current;
      startY = !now.refreshing && now.enabled && now.onRefresh && scroller.scrollTop <= 0 ? y : null;
      startX = x;
      sideways = startY === null ? [] : horizontalScrollersAt(target, scroller);
      dragging = false;
    };
    const move = (x: number, y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      const dx = x - startX;
      if (!dragging) {
        if (Math.abs(dy) < DRAG_SLOP && Math.abs(dx) < DRAG_SLOP) return;
        // A drag upwards scrolls the list, a mainly sideways one a horizontal list: not a pull.
        const listMoved = sideways.some(([list, left]) => list.scrollLeft !== left);
        if (dy < 0 || Math.abs(dx) >= Math.abs(dy) || listMoved || scroller.scrollTop > 0) {
          startY = null;
          return;
        }
        if (Math.abs(dy) < DRAG_SLOP) return;
        dragging = true;
      }
      show(Math.max(0, Math.min(MAX_PULL, (dy - DRAG_SLOP) * DAMPING)));
      if (event.cancelable) event.preventDefault();
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const reached = dragging && distance >= PULL_THRESHOLD;
      if (dragging) clicksBlockedUntil = Date.now() + CLICK_GUARD_MS;
      dragging = false;
      show(0);
      const now = latest.current;
      if (reached && !now.refreshing && now.enabled) now.onRefresh?.();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX ?? 0, e.touches[0].clientY, e.target);
      else startY = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientX ?? 0, e.touches[0].clientY, e);
    };
    // Touch pointers are followed through the touch events above.
    const isMouse = (e: PointerEvent) => e.pointerType !== 'touch';
    const onPointerDown = (e: PointerEvent) => {
      if (!isMouse(e) || e.button !== 0) return;
      mouseDown = true;
      begin(e.clientX ?? 0, e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (mouseDown && isMouse(e)) move(e.clientX ?? 0, e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (!mouseDown || !isMouse(e)) return;
      mouseDown = false;
      end();
    };
    const onClick = (e: MouseEvent) => {
      if (Date.now() < clicksBlockedUntil) {
        e.stopPropagation();
        e.preventDefault();
      }
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('click', onClick, true);
    window.addEventListener('pointermove', onPointerMove, { passive: false });
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, []);

  const color = colors?.[0] ?? tintColor;
  const height = refreshing ? SPINNER_HEIGHT + progressViewOffset : pulled;
  return (
    <View ref={slot} testID={testID} style={[styles.slot, style, { height }]}>
      {refreshing ? (
        <ActivityIndicator testID="refresh-spinner" color={color} />
      ) : pulled > 0 ? (
        <View style={pulled >= PULL_THRESHOLD ? styles.flipped : undefined}>{pullIndicator}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', pointerEvents: 'none' },
  flipped: { transform: [{ rotate: '180deg' }] },
});

export const PullToRefresh = WebPullToRefresh satisfies PullToRefreshComponent;
