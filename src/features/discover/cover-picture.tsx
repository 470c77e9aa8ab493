import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { appIcon } from './app-image';

/** A picture that fills its box, cropped, with the app icon while it loads. */
export function CoverPicture({ uri }: { uri: string }) {
  return (
    <Image
      source={{ uri }}
      placeholder={appIcon}
      placeholderContentFit="contain"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
    />
  );
}
