import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useUpperCase } from '@/i18n/casing';
import { borderRadius, spacing, textStyles, typography, useThemeColors } from '@/ui/theme';

export interface GlassInputProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  /** Shown above the field, in capitals of the active language. */
  label?: string;
  /** Marks the field as wrong and is shown below it. */
  error?: string;
  /** Shown below the field while there is no error. */
  hint?: string;
  /** Content at the left inside the field. */
  icon?: ReactNode;
  /** Content at the right inside the field, made a button. */
  rightIcon?: ReactNode;
  onRightIconPress?: () => void;
  /** The right icon button's accessibility label (for example "Show password"). */
  rightIconAccessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  variant?: 'default' | 'filled';
}

const FOCUS_MS = 200;
const LINE_HEIGHT = 21;
const MIN_LINES = 3;

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** The height of a multiline field: never fewer than three lines, plus the vertical padding. */
export function multilineHeight(numberOfLines: number | undefined): number {
  return Math.max(numberOfLines ?? MIN_LINES, MIN_LINES) * LINE_HEIGHT + 24;
}

export function GlassInput({
  label,
  error,
  hint,
  icon,
  rightIcon,
  onRightIconPress,
  rightIconAccessibilityLabel,
  containerStyle,
  variant = 'default',
  onFocus,
  onBlur,
  multiline,
  numberOfLines,
  accessibilityLabel,
  testID,
  ...inputProps
}: GlassInputProps) {
  const colors = useThemeColors();
  const upper = useUpperCase();
  const [focused, setFocused] = useState(false);
  // The focus ring appears once the focus animation has run its course and goes as soon as the
  // field blurs, so it never flickers while focus hops from field to field.
  const [focusSettled, setFocusSettled] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };
  useEffect(() => stopTimer, []);

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    stopTimer();
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      setFocusSettled(true);
    }, FOCUS_MS);
    onFocus?.(event);
  };

  const handleBlur = (event: FocusEvent) => {
    setFocused(false);
    stopTimer();
    setFocusSettled(false);
    onBlur?.(event);
  };

  const hasError = Boolean(error);
  const borderColor = hasError ? colors.semantic.error : focusSettled ? colors.primary[500] : colors.border.light;
  const fillColor =
    variant === 'filled'
      ? focused
        ? colors.background.card
        : colors.background.secondary
      : focused
        ? colors.glass.white
        : colors.glass.light;
  const boxHeight = multiline ? multilineHeight(numberOfLines) : undefined;
  const footer = hasError ? error : hint;

  return (
    <View style={[styles.container, containerStyle]} accessible={false}>
      {label ? (
        <Text style={[textStyles.label, styles.label, { color: hasError ? colors.semantic.error : colors.text.secondary }]}>
          {upper(label)}
        </Text>
      ) : null}
      {/* The fill is the box's own background, never a layer of its own: on the web an absolutely placed
          layer paints over the field and takes its clicks and taps. */}
      <View
        style={[
          styles.box,
          { borderColor, borderWidth: focusSettled ? 2 : 1, backgroundColor: fillColor },
          boxHeight === undefined ? null : { height: boxHeight, minHeight: boxHeight },
        ]}
      >
        {icon ? (
          <View style={styles.icon} accessible={false} importantForAccessibility="no-hide-descendants">
            {icon}
          </View>
        ) : null}
        <TextInput
          {...inputProps}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label}
          multiline={multiline}
          numberOfLines={numberOfLines}
          scrollEnabled={multiline ? true : inputProps.scrollEnabled}
          placeholderTextColor={colors.text.tertiary}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.input,
            { color: colors.text.primary },
            icon ? styles.inputWithIcon : null,
            rightIcon ? styles.inputWithRightIcon : null,
            multiline ? styles.multiline : null,
          ]}
        />
        {rightIcon ? (
          <Pressable
            style={styles.rightIcon}
            onPress={onRightIconPress}
            accessibilityRole="button"
            accessibilityLabel={rightIconAccessibilityLabel}
            testID={testID ? `${testID}-right-icon` : undefined}
          >
            {rightIcon}
          </Pressable>
        ) : null}
      </View>
      {footer ? (
        <Text style={[textStyles.caption, styles.footer, { color: hasError ? colors.semantic.error : colors.text.tertiary }]}>
          {footer}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: spacing[4] },
  label: { marginBottom: spacing[2] },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: borderRadius.xl,
    overflow: 'hidden',
    minHeight: 52,
  },
  icon: { position: 'absolute', left: 16, zIndex: 1 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: typography.sizes.base,
  },
  inputWithIcon: { paddingLeft: 48 },
  inputWithRightIcon: { paddingRight: 48 },
  multiline: { textAlignVertical: 'top' },
  rightIcon: { position: 'absolute', right: 16, padding: 8 },
  footer: { marginTop: 4, marginLeft: 4 },
});
