import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { TextInputState } from '../widgets/app_text';
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  BackHandler,
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { toColor } from '../../theme/color';
import { useAppTheme } from '../../theme/theme_provider';
import { registerBackGuard } from '../bridge/back_guard';
import { ZVBridge } from '../bridge/zv_bridge';
import { CommonWidget } from '../comm/common_widget';
import { AppRoute } from '../comm/route_observer';
import { reportUncaughtError } from '../comm/uncaught_error';
import { eventCenter } from '../core/event_center';
import { SystemBar, systemBarStyleFor } from '../core/system_bar_style';
import type { BaseViewModel } from './base_view_model';
import { overlayFor, PageOverlay } from './page_overlay';
import type { RequestState } from './request_state';
import { RootPageContext, type RootPageScope } from './root_page_context';
import { tapOutsideInputs } from './tap_outside_inputs';
import { useDisposeOnUnmount } from './use_view_model';

export type RootPageWidgetProps = {
  children?: ReactNode;
  /** Drives the overlay; disposed when the page goes away. */
  viewModel?: BaseViewModel;
  /** An `IsAppBar`, shown above the body and every overlay. */
  appBar?: ReactNode;
  /** Asked before a back navigation leaves the page; false keeps the page. */
  onWillPop?: () => Promise<boolean>;
  /** Its result is offered to the page's widgets (`useRootPageFuture`); pass a stable promise. */
  future?: Promise<unknown>;
  /** Called with the name of every route pushed, and of the route on top after every pop. */
  routeCallback?: (routeName: string | null) => void;
  /** Called when the screen metrics change while no keyboard is shown. */
  keyboardHidden?: () => void;
  /**
   * Called for a tap on the body that none of its controls took: not for a touch on a text
   * field, a button or the start of a scroll (pages close the keyboard with it).
   */
  onTap?: () => void;
  resizeToAvoidBottomInset?: boolean;
  /** Reloads the page; the error overlay's button runs it after clearing the overlay. */
  retry?: () => void;
  testID?: string;
};

const FutureContext = createContext<unknown>(null);

/** The result of the frame's `future`: null until it completes. */
export function useRootPageFuture<T>(): T | null {
  return useContext(FutureContext) as T | null;
}

/** The latest value, readable from callbacks registered once. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

function useRequestState(viewModel: BaseViewModel | undefined): RequestState | null {
  const [latest, setLatest] = useState<RequestState | null>(null);
  useEffect(() => {
    if (!viewModel) return;
    const subscription = viewModel.parentState.subscribe(setLatest);
    return () => subscription.unsubscribe();
  }, [viewModel]);
  return viewModel ? latest : null;
}

function useRouteEvents(routeCallback: RootPageWidgetProps['routeCallback']): void {
  const callback = useLatest(routeCallback);
  useEffect(() => {
    const subscription = eventCenter.listen(AppRoute, (route) => callback.current?.(route.name));
    return () => subscription.unsubscribe();
  }, [callback]);
}

/**
 * Back navigations of this page ask `onWillPop`: the bridge's pop and the Android back key go
 * through the guard, and the iOS swipe, which cannot ask, is turned off while it is set.
 */
function useBackGuard(onWillPop: RootPageWidgetProps['onWillPop']): void {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const guard = useLatest(onWillPop);
  const hasGuard = onWillPop !== undefined;
  const routeKey = route?.key;
  useEffect(() => {
    if (!hasGuard || !routeKey) return;
    const unregister = registerBackGuard(routeKey, () => guard.current?.() ?? true);
    navigation?.setOptions({ gestureEnabled: false });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      new ZVBridge().pop();
      return true;
    });
    return () => {
      unregister();
      back.remove();
    };
  }, [hasGuard, routeKey, navigation, guard]);
}

function useKeyboardHidden(keyboardHidden: RootPageWidgetProps['keyboardHidden']): void {
  const callback = useLatest(keyboardHidden);
  const isWatching = useRef(keyboardHidden !== undefined).current;
  useEffect(() => {
    if (!isWatching) return;
    let shown = true;
    const onMetrics = () =>
      requestAnimationFrame(() => {
        if (!shown || Keyboard.isVisible()) return;
        TextInputState.currentlyFocusedInput()?.blur();
        callback.current?.();
      });
    const subscriptions = [
      Keyboard.addListener('keyboardDidHide', onMetrics),
      Dimensions.addEventListener('change', onMetrics),
    ];
    return () => {
      shown = false;
      subscriptions.forEach((s) => s.remove());
    };
  }, [isWatching, callback]);
}

function useTapHandlers(onTap: RootPageWidgetProps['onTap']) {
  const callback = useLatest(onTap);
  const hasTap = onTap !== undefined;
  return useMemo(
    () => (hasTap ? tapOutsideInputs(() => callback.current?.()) : {}),
    [hasTap, callback],
  );
}

function useFutureValue(future: Promise<unknown> | undefined): unknown {
  const [value, setValue] = useState<{ of: Promise<unknown>; value: unknown } | null>(null);
  useEffect(() => {
    if (!future) return;
    let shown = true;
    future.then(
      (result) => shown && setValue({ of: future, value: result }),
      (error) => reportUncaughtError(error, 'page future'),
    );
    return () => {
      shown = false;
    };
  }, [future]);
  return value && value.of === future ? value.value : null;
}

/**
 * The frame of every page: app bar, body, back handling, route-change callbacks and the
 * overlay (loading, empty view, error view) chosen by the view model's request state.
 */
export function RootPageWidget({
  children,
  viewModel,
  appBar,
  onWillPop,
  future,
  routeCallback,
  keyboardHidden,
  onTap,
  resizeToAvoidBottomInset = false,
  retry,
  testID,
}: RootPageWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const latest = useRequestState(viewModel);
  useDisposeOnUnmount(viewModel);
  useRouteEvents(routeCallback);
  useBackGuard(onWillPop);
  useKeyboardHidden(keyboardHidden);
  const futureValue = useFutureValue(future);
  const tapHandlers = useTapHandlers(onTap);
  const scope = useMemo<RootPageScope>(() => ({ viewModel: viewModel ?? null }), [viewModel]);
  const background = { backgroundColor: toColor(theme.scaffoldBackgroundColor) };

  let overlay: ReactNode = null;
  switch (overlayFor(latest)) {
    case PageOverlay.error:
      overlay = CommonWidget.netErrorWidget(retry);
      break;
    case PageOverlay.loading:
      overlay = CommonWidget.loaddingWidget();
      break;
    case PageOverlay.empty:
      overlay = CommonWidget.emptyWidget();
      break;
    case PageOverlay.none:
      break;
  }

  return (
    <RootPageContext.Provider value={scope}>
      <FutureContext.Provider value={futureValue}>
        <SystemBar style={systemBarStyleFor(theme)} />
        <KeyboardAvoidingView
          testID={testID}
          style={[styles.fill, background]}
          enabled={resizeToAvoidBottomInset}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          {appBar}
          <View style={styles.fill}>
            <View
              style={styles.fill}
              testID={testID ? `${testID}Body` : undefined}
              {...tapHandlers}
            >
              {children}
            </View>
            {overlay ? <View style={[StyleSheet.absoluteFill, background]}>{overlay}</View> : null}
          </View>
        </KeyboardAvoidingView>
      </FutureContext.Provider>
    </RootPageContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
