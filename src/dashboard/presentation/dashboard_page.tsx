/*
 * Builds the home screen from a tab navigator with its own bottom area, and connects it to the
 * app's shared state. The page owns one animated offset: changes of the edit-mode flag drive it,
 * and the bottom area hands it to the bar that slides over the tabs. The list of pages in the
 * dashboard notifier supplies both the navigator's screens and the tab buttons, so their order
 * must agree. The version check and the profile load wait for the first paint, and later sign-in
 * changes load the profile again.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { authNotifierProvider } from '@/auth/core/shared/providers';
import { chatEditStateProvider } from '@/chat/application/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { DashboardTab } from '@/core/presentation/router/nested_tabs';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import {
  afterFirstPaint,
  useAfterFirstPaint,
} from '@/core/presentation/widgets/use_after_first_paint';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { ZuvioMobileIcon } from '@/core/presentation/widgets/zuvio_mobile_icon';

import type { NavigationIcon } from '../domain/bottom_navigation_page';
import {
  announcementNotifierProvider,
  dashboardNotifierProvider,
  profileLoaderProvider,
} from '../providers';
import { AnnouncementWidget } from './announcement_widget';
import { BOTTOM_AREA_HEIGHT, ChatEditActionBar } from './chat_edit_action_bar';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** The keyboard covers more than this many units: the bottom area goes. */
const KEYBOARD_INSET_LIMIT = 50;
const ACTIVE = WidgetColors.darkText;
const INACTIVE = WidgetColors.inactiveButtonText;

/**
 * Gives the height of the open keyboard, or 0 when it is closed. It follows the events sent after
 * the keyboard has moved, so the value changes once and not during the animation.
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    // Without this, listeners of an unmounted bottom area would go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

/**
 * A glyph icon comes from the icon font by its code point; the other kind, the filled account
 * circle, is drawn here as a path on the same 24-unit square.
 */
function TabIcon({ icon, color }: { icon: NavigationIcon; color: string }): React.JSX.Element {
  if (icon.kind === 'glyph')
    return <ZuvioMobileIcon codePoint={icon.codePoint} size={24} color={color} />;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z"
      />
    </Svg>
  );
}

/**
 * Draws the tab buttons with the edit-mode bar above them, and gives the notifier a way to change
 * tabs. The labels and the selected look are worked out afresh on each render.
 */
function DashboardBottomArea({
  state,
  navigation,
  offset,
}: BottomTabBarProps & { offset: Animated.Value }): React.JSX.Element | null {
  const notifier = useProvider(dashboardNotifierProvider);
  // Read for its language: the labels follow the root context's texts.
  useAppLocalizations();
  const keyboardInset = useKeyboardInset();
  // The edit-mode bar starts below the screen's edge: it joins once the first frame is drawn.
  const painted = useAfterFirstPaint();

  // Lets the notifier switch tabs by index although the navigator works with route names. An index
  // outside the list finds no page and is ignored.
  useEffect(() => {
    notifier.attachPageController({
      animateToPage: (index) => {
        const page = notifier.pages[index];
        if (page) navigation.navigate(page.pageRoute);
      },
      // Nothing to release: the navigator owns the tabs, and this object only forwards to it.
      dispose: () => undefined,
    });
  }, [notifier, navigation]);

  // The return stands below all hooks because React needs them to run in the same order on each
  // render. While the area is hidden the component stays mounted, so its keyboard listeners can
  // bring it back.
  if (keyboardInset > KEYBOARD_INSET_LIMIT) return null;
  return (
    <SafeAreaView edges={['bottom']} style={styles.safeBottom}>
      <View style={styles.bottomArea}>
        <View style={styles.divider} />
        <View style={styles.navigationBar} accessibilityRole="tablist">
          {notifier.pages.map((page, index) => {
            // Called during render, not stored, because the label is looked up in the current
            // language at that moment.
            const item = page.navigationItem();
            // The navigator's index fits this list only because its screens are created from the
            // same pages in the same order.
            const active = state.index === index;
            const color = active ? ACTIVE : INACTIVE;
            return (
              <Pressable
                key={page.pageRoute}
                testID={`dashboard.tab.${page.pageRoute}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                style={styles.item}
                onPress={() => navigation.navigate(page.pageRoute)}
              >
                <TabIcon icon={active ? item.activeIcon : item.icon} color={color} />
                <Text style={[TextStyles.bottomMenu10px, styles.label, { color }]}>
                  {item.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {painted ? <ChatEditActionBar offset={offset} /> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Bodies are passed in from outside, so this page does not import the chat or profile screens.
 * Both routes need an entry.
 */
export interface DashboardPageProps {
  /** The tab bodies, by their nested route. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tab navigator passes its own props
  readonly tabBodies: { readonly [K in 'ChatRoute' | 'ProfileRoute']: React.ComponentType<any> };
}

/** The home screen: the Chat and Profile tabs, the banner above them and the edit-mode bar. */
export function DashboardPage({ tabBodies }: DashboardPageProps): React.JSX.Element {
  const notifier = useProvider(dashboardNotifierProvider);
  // The value is not used; the call redraws the page when the dashboard state changes. The holder
  // above is for calling its methods.
  useNotifierState(dashboardNotifierProvider);
  const announcement = useNotifierState(announcementNotifierProvider);
  const editState = useProvider(chatEditStateProvider);
  const auth = useProvider(authNotifierProvider);
  const profileRefresh = useProvider(profileLoaderProvider);
  // The ref keeps one animated value through all renders. It starts at 2, so the edit-mode bar
  // begins hidden, 114 units below its place.
  const offset = useRef(new Animated.Value(2)).current;

  // The update check and the profile (the Profile tab's, whose language the app follows) load
  // once the first frame is on screen.
  useEffect(
    () =>
      afterFirstPaint(() => {
        void notifier.checkAppVersion();
        profileRefresh();
      }),
    [notifier, profileRefresh],
  );

  useEffect(
    () =>
      editState.subscribe((editing) => {
        // Goes from hidden to shown in 100 ms. The bar is 57 units high and starts 114 down, so on
        // the way up it enters the clipped area about halfway, at 50 ms.
        Animated.timing(offset, {
          toValue: editing ? 0 : 2,
          duration: 100,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      }),
    [editState, offset],
  );

  useEffect(
    () =>
      auth.subscribe((next) => {
        // The initial state says nothing yet about who is signed in, so it starts no load; a
        // change to another state does.
        if (next.type !== 'initial') profileRefresh();
      }),
    [auth, profileRefresh],
  );

  return (
    <ScreenTracker screenName={ScreenNames.DashboardPage}>
      <View style={styles.page} testID="dashboard_page">
        {announcement.type === 'show' ? (
          <AnnouncementWidget announcement={announcement.announcement} />
        ) : null}
        <View style={styles.pager}>
          <DashboardTab.Navigator
            tabBar={(props: BottomTabBarProps) => (
              <DashboardBottomArea {...props} offset={offset} />
            )}
            screenOptions={{ headerShown: false, animation: 'shift' }}
          >
            {notifier.pages.map((page) => (
              <DashboardTab.Screen
                key={page.pageRoute}
                name={page.pageRoute}
                component={tabBodies[page.pageRoute]}
              />
            ))}
          </DashboardTab.Navigator>
        </View>
      </View>
    </ScreenTracker>
  );
}

/**
 * Clipping in the bottom area is what hides the edit-mode bar while it is moved down. The area
 * takes its height from the bar's constant, so the slide distance and the visible space stay
 * equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  pager: { flex: 1 },
  safeBottom: { backgroundColor: WidgetColors.white },
  bottomArea: {
    height: BOTTOM_AREA_HEIGHT,
    overflow: 'hidden',
    backgroundColor: WidgetColors.white,
  },
  divider: { height: 1, backgroundColor: WidgetColors.inactiveButton },
  navigationBar: { flex: 1, flexDirection: 'row', backgroundColor: WidgetColors.white },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2 },
});
