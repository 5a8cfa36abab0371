import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';

import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { useProvider } from '@/core/shared/registry/registry_react';
import { Debounce } from '@/core/shared/timer/debounce';

import { visibilityWatch } from './visibility_watch';

export const screenViewDebounceMs = 750;

/**
 * Visible in full means: mounted, and the focused page of every navigator above it (a page
 * covered by another page, or a tab not selected, is hidden; sheets drawn over it are not pages
 * and do not hide it). Outside any navigator, mounted is enough.
 */
function useFullyVisible(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export interface ScreenTrackerProps {
  readonly screenName: string;
  readonly children: React.ReactNode;
  /** Runs on every full-visibility report, at once. */
  readonly onVisible?: () => void;
}

/** Wraps a page and reports its screen view each time it becomes fully visible. */
export function ScreenTracker({
  screenName,
  children,
  onVisible,
}: ScreenTrackerProps): React.JSX.Element {
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);
  const latest = useRef({ screenName, onVisible, analytics });
  latest.current = { screenName, onVisible, analytics };
  const [debounce] = useState(() => new Debounce(screenViewDebounceMs));
  const visible = useFullyVisible();

  useEffect(() => {
    const listener = (fraction: number) => {
      // A page hidden again before its view was sent was not really seen.
      if (fraction < 1) return debounce.dispose();
      debounce.execute(() => latest.current.analytics.logScreenView(latest.current.screenName));
      latest.current.onVisible?.();
    };
    visibilityWatch.watch(screenName, listener);
    return () => {
      visibilityWatch.forget(screenName, listener);
      debounce.dispose();
    };
  }, [screenName, debounce]);

  useEffect(() => {
    visibilityWatch.report(screenName, visible ? 1 : 0);
  }, [screenName, visible]);

  return <>{children}</>;
}
