// The onboarding pager: welcome, role choice and sign-in side by side, one window wide each. The
// pages stay mounted (each keeps what was typed into it); only the scroll position moves, by the
// buttons and the dots, never by a swipe.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Screen, useColumnWidth } from '@/ui/kit';
import { makeStyles } from '@/ui/theme';

import { AuthScreen } from './auth-screen';
import { DotIndicator } from './dot-indicator';
import { RoleSelectScreen } from './role-select-screen';
import { WelcomeScreen } from './welcome-screen';

export const PAGE_COUNT = 3;

/** The page nearest to a horizontal offset; a zero width (not laid out yet) is the first page. */
export function pageAtOffset(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

export function OnboardingNavigator() {
  const { t } = useTranslation();
  const styles = useStyles();
  const width = useColumnWidth();
  const scroller = useRef<ScrollView>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  const activeRef = useRef(0);

  const goTo = useCallback(
    (index: number) => {
      scroller.current?.scrollTo({ x: index * width, y: 0, animated: true });
    },
    [width],
  );

  // A new window width moves the pages under the page in view.
  useEffect(() => {
    scroller.current?.scrollTo({ x: activeRef.current * width, y: 0, animated: false });
  }, [width]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageAtOffset(event.nativeEvent.contentOffset.x, width);
    if (index !== activeRef.current) {
      activeRef.current = index;
      setActiveIndex(index);
    }
  };

  const page = { width };

  return (
    // The dots keep clear of the bottom bar; each page keeps its own top clear (the welcome's band reaches under it).
    <Screen edges={{ bottom: 0 }} testID="onboarding">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        testID="onboarding-pager"
      >
        <View style={[styles.page, page]}>
          <WelcomeScreen onNext={() => goTo(1)} />
        </View>
        <View style={[styles.page, page]}>
          <RoleSelectScreen onNext={() => goTo(2)} onBack={() => goTo(0)} />
        </View>
        <View style={[styles.page, page]}>
          <AuthScreen onBack={() => goTo(1)} />
        </View>
      </ScrollView>
      <DotIndicator
        count={PAGE_COUNT}
        activeIndex={activeIndex}
        onPress={goTo}
        labels={[t('onboarding.welcomeTitle'), t('onboarding.roleSelectTitle'), t('auth.login')]}
      />
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  page: { flex: 1 },
}));
