/*
 * Keeps the single banner on screen and offers show and hide to everything below it through
 * context. A request gets a fresh id, replaces the current banner and starts a timer; the timer,
 * the body's onClose and hideNotification all end it. The refs hold the current id and timer so
 * that callbacks see them at once, without waiting for a render.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { BannerBody, BannerRequest } from './types';

export type NotificationHostValue = {
  showNotification(request: BannerRequest): void;
  hideNotification(): void;
};

// Without a host (the web build) banners are dropped.
const NotificationHostContext = createContext<NotificationHostValue>({
  showNotification: () => undefined,
  hideNotification: () => undefined,
});

// How screens and listeners ask for a banner.
export const useInAppNotification = (): NotificationHostValue =>
  useContext(NotificationHostContext);

const SLIDE_IN_MS = 200;
const SLIDE_FROM = -150;

/**
 * The close function is bound to the id, so a body can end only its own banner.
 */
type Shown = { id: number; request: BannerRequest; close: () => void };

const SlideIn = ({ children }: { children: ReactNode }) => {
  // The lazy initialiser creates the animated value once per mounted banner, 150 points above its
  // resting place.
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.overlay, { transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
};

export type NotificationHostProps = {
  Body: BannerBody;
  closeInterval: number;
  children?: ReactNode;
};

// One banner at a time: a new request replaces the banner on screen and starts its own
// close interval.
export const NotificationHost = ({ Body, closeInterval, children }: NotificationHostProps) => {
  const [shown, setShown] = useState<Shown | null>(null);
  const lastId = useRef(0);
  const shownId = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // Closes the banner with this id, unless another one has taken its place.
  const closeBanner = useCallback((id: number) => {
    // If banner 2 has replaced banner 1, a late close from banner 1 finds 2 here and does nothing.
    if (shownId.current !== id) return;
    shownId.current = null;
    clearTimer();
    setShown(null);
  }, []);

  const showNotification = useCallback(
    (request: BannerRequest) => {
      // The old timer must go before the new one is stored, or its handle would be lost.
      clearTimer();
      lastId.current += 1;
      const id = lastId.current;
      shownId.current = id;
      setShown({ id, request, close: () => closeBanner(id) });
      timer.current = setTimeout(() => closeBanner(id), closeInterval);
    },
    [closeBanner, closeInterval],
  );

  const hideNotification = useCallback(() => {
    // Hides whichever banner is up; with the id cleared, a later close from that banner is
    // ignored.
    shownId.current = null;
    clearTimer();
    setShown(null);
  }, []);

  useEffect(() => clearTimer, []);

  // A stable value spares context consumers a render each time a banner comes or goes.
  const value = useMemo(
    () => ({ showNotification, hideNotification }),
    [showNotification, hideNotification],
  );

  // The key remounts SlideIn and Body for each id, so a replacement slides in again and starts
  // with fresh body state.
  return (
    <NotificationHostContext.Provider value={value}>
      <View style={styles.host}>
        {children}
        {shown ? (
          <SlideIn key={shown.id}>
            <Body {...shown.request} isOpen onClose={shown.close} />
          </SlideIn>
        ) : null}
      </View>
    </NotificationHostContext.Provider>
  );
};

const styles = StyleSheet.create({
  host: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
});
