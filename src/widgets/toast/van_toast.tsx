import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useToastCenter } from '../../providers/app_services_context';
import { ToastAnchorKey } from '../../shared/toast_center';
import { useListenable } from '../../shared/use_listenable';
import { useLatest } from '../web_view/use_latest';

// Each toast's view (and the animation code it needs) is evaluated when the first such toast shows.
import { VanToastView } from './anchored_toast_view';
import { PlainToast, plainToastFloor } from './custom_gray_toast';

export { ToastAnchorKey };

/**
 * The bottom margin that lifts a plain toast clear of a screen's bottom button (the sign-up steps'
 * "다음", the review's buttons, the stay's booking button, the post's bar), so that the message
 * never hides what to tap next.
 */
export const ABOVE_BOTTOM_BUTTON = 130;

/** The host around a view: its id, and its view to measure against. */
interface ToastHostScope {
  id: number;
  view: { readonly current: View | null };
}

const ToastHostContext = createContext<ToastHostScope | null>(null);

/**
 * The layer that shows toasts over its children. The root has one, and so has every open dialog
 * and sheet, so a toast is never hidden behind one: the host attached last takes plain toasts, and
 * an anchored toast shows in the host that encloses its anchor.
 */
export function VanToastHost({ children, active = true }: { children: ReactNode; active?: boolean }) {
  const center = useListenable(useToastCenter());
  const [id] = useState(() => center.newHostId());
  // A ref, not state: a state set from the ref callback would render the host again inside the
  // commit, which makes React run every effect of the first screen before the browser paints it.
  const hostView = useRef<View | null>(null);
  const [scope] = useState<ToastHostScope>(() => ({ id, view: hostView }));

  // A closing dialog or sheet passes `active` false at once, so the toasts shown as it closes go to the screen below.
  useEffect(() => {
    if (!active) return;
    center.attachHost(id);
    return () => center.detachHost(id);
  }, [active, center, id]);

  const plain = center.topHost === id ? center.plain : null;
  const anchored = center.anchored?.hostId === id ? center.anchored : null;
  return (
    <ToastHostContext.Provider value={scope}>
      <View ref={hostView} collapsable={false} style={styles.host}>
        {children}
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {plain ? (
            <PlainToast
              key={plain.id}
              entry={plain}
              minimumMargin={plainToastFloor(center.bottomBarOf(id), center.floatingTopOf(id))}
            />
          ) : null}
          {anchored ? <VanToastView key={anchored.id} entry={anchored} host={hostView} /> : null}
        </View>
      </View>
    </ToastHostContext.Provider>
  );
}

/** Marks its children as the widget of `anchorKey`, for anchored toasts to sit above. */
export function ToastAnchor({
  anchorKey,
  style,
  children,
}: {
  anchorKey: ToastAnchorKey;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const hostId = useContext(ToastHostContext)?.id ?? null;
  const viewRef = useRef<View | null>(null);
  const ref = useCallback(
    (view: View | null) => {
      if (view) anchorKey.attach(view, hostId);
      else if (viewRef.current) anchorKey.detach(viewRef.current);
      viewRef.current = view;
    },
    [anchorKey, hostId],
  );
  return (
    <View ref={ref} collapsable={false} style={style}>
      {children}
    </View>
  );
}

/**
 * For a bar along the bottom of a screen (the tab bar), answering the bar view's `onLayout`: while
 * `shown` (its screen on top), the plain toasts of the host around it keep at least the bar's height
 * as their bottom margin, so they end clear above the bar rather than over its top.
 */
export function useToastBottomBar(shown: boolean): (event: LayoutChangeEvent) => void {
  const hostId = useContext(ToastHostContext)?.id ?? null;
  const center = useToastCenter();
  const height = useRef(0);
  useEffect(() => {
    if (!shown || hostId === null) return;
    center.setBottomBar(hostId, height.current);
    return () => center.setBottomBar(hostId, 0);
  }, [shown, hostId, center]);
  return useCallback(
    (event: LayoutChangeEvent) => {
      // A screen covered on the web is not displayed, and its bar measures 0: keep the bar's own height.
      if (event.nativeEvent.layout.height <= 0) return;
      height.current = event.nativeEvent.layout.height;
      if (shown && hostId !== null) center.setBottomBar(hostId, height.current);
    },
    [shown, hostId, center],
  );
}

/**
 * Wraps a button that floats over the bottom of a screen (the feed's writing button): while
 * `shown` (its screen on top), the plain toasts of the host around it end above the button's top
 * edge with a gap, so a message never lands on the button or hides it.
 */
export function ToastKeepClear({
  shown,
  style,
  pointerEvents,
  children,
}: {
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  children: ReactNode;
}) {
  const host = useContext(ToastHostContext);
  const center = useToastCenter();
  const view = useRef<View | null>(null);
  const top = useRef(0);
  const showing = useLatest(shown);
  const [owner] = useState(() => ({}));

  useEffect(() => {
    if (!shown || host === null) return;
    center.setFloating(host.id, owner, top.current);
    return () => center.setFloating(host.id, owner, 0);
  }, [shown, host, owner, center]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // A screen covered on the web is not displayed and measures 0: keep the last place.
      if (event.nativeEvent.layout.height <= 0 || host === null) return;
      const target = view.current;
      const hostView = host.view.current;
      if (!target || !hostView) return;
      hostView.measureInWindow((_hostX, hostY, _hostWidth, hostHeight) =>
        target.measureInWindow((_x, y) => {
          top.current = Math.max(0, hostY + hostHeight - y);
          if (showing.current) center.setFloating(host.id, owner, top.current);
        }),
      );
    },
    [host, owner, showing, center],
  );

  return (
    <View ref={view} collapsable={false} style={style} pointerEvents={pointerEvents} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
