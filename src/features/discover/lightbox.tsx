import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { openExternalUrl } from '@/core/platform/links';
import { shieldPresses } from '@/core/platform/press-shield';
import { Ionicons } from '@/ui/icons';
import { GlassButton, LEAVING_PRESS_MS } from '@/ui/kit';
import { makeStyles, onPicture, spacing, textStyles } from '@/ui/theme';

import { appIcon } from './app-image';
import { defaultCtaLabel, type LightboxContent } from './menu-filter';
import { MIN_ZOOM, pinchZoom, settledZoom, ZOOM_RESET_MS } from './zoom';

export interface LightboxImageProps {
  uri: string;
  /** The picture's frame; the picture is fitted whole inside it. */
  width?: number;
  height?: number;
}

/** The lightbox picture; a pinch zooms it between 1 and 4 times. */
export function LightboxImage({ uri, width, height }: LightboxImageProps) {
  const window = useWindowDimensions();
  const styles = useStyles();
  const zoom = useSharedValue(MIN_ZOOM);
  const zoomStyle = useAnimatedStyle(() => ({ transform: [{ scale: zoom.get() }] }));

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      zoom.set(pinchZoom(event.scale));
    })
    .onEnd(() => {
      const settled = settledZoom(zoom.get());
      if (settled !== zoom.get()) zoom.set(withTiming(settled, { duration: ZOOM_RESET_MS }));
    })
    .withTestId('lightbox-pinch');

  const frame = { width: width ?? window.width, height: height ?? Math.round(window.height * 0.6) };
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[frame, zoomStyle]} testID="lightbox-image">
        <Image
          source={{ uri }}
          placeholder={appIcon}
          placeholderContentFit="contain"
          contentFit="contain"
          style={styles.fill}
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
    </GestureDetector>
  );
}

export interface LightboxProps {
  content: LightboxContent | null;
  language: string;
  onClose: () => void;
}

/** A picture over everything, with a campaign's texts and link when it belongs to one. */
export function Lightbox({ content, language, onClose }: LightboxProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const hasTexts = !!content && (!!content.title || !!content.description);
  const ctaUrl = content?.ctaUrl ?? null;
  // Closing twice is harmless; what must not happen is the second click of a double click reaching
  // the menu under the closing picture.
  const close = () => {
    shieldPresses(LEAVING_PRESS_MS);
    onClose();
  };

  const openLink = (url: string) => {
    onClose();
    // A link the phone cannot open is ignored: the lightbox is closed already.
    void openExternalUrl(url).catch(() => undefined);
  };

  return (
    <Modal visible={content !== null} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      {content ? (
        // Modals live outside the app's gesture root on Android, so the pinch needs its own.
        <GestureHandlerRootView style={styles.fill}>
          <StatusBar style="light" />
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('marketplace.closeImage')}
            testID="lightbox-backdrop"
          >
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {/* Each opening mounts a fresh picture, so it starts at zoom 1. */}
              <LightboxImage key={content.uri} uri={content.uri} />
              {hasTexts ? (
                <View style={styles.texts}>
                  {content.title ? (
                    <Text style={styles.title} numberOfLines={3}>
                      {content.title}
                    </Text>
                  ) : null}
                  {content.description ? <Text style={styles.description}>{content.description}</Text> : null}
                  {ctaUrl ? (
                    <GlassButton onPress={() => openLink(ctaUrl)} testID="lightbox-cta">
                      {content.ctaLabel ? content.ctaLabel : defaultCtaLabel(language)}
                    </GlassButton>
                  ) : null}
                </View>
              ) : null}
            </ScrollView>
          </Pressable>
          <Pressable
            style={styles.close}
            onPress={close}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            testID="lightbox-close"
          >
            <Ionicons name="close" size={26} color={onPicture.text} />
          </Pressable>
        </GestureHandlerRootView>
      ) : null}
    </Modal>
  );
}

// The viewer is dark in either mode, as a picture viewer is: its colours are the over-picture set.
const useStyles = makeStyles(() => ({
  fill: { flex: 1, width: '100%', height: '100%' },
  backdrop: { flex: 1, backgroundColor: onPicture.viewerBackdrop },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: spacing[16] },
  texts: { paddingHorizontal: spacing[5], paddingTop: spacing[4], gap: spacing[3] },
  title: { ...textStyles.h4, color: onPicture.text },
  description: { ...textStyles.body, color: onPicture.viewerText },
  close: {
    position: 'absolute',
    top: spacing[12],
    right: spacing[4],
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: onPicture.viewerControl,
  },
}));
