/*
 * Lays out a screen as a column: a picture band if asked for, a content area that takes the
 * remaining height, and a footer button if asked for. The back link is built once and placed
 * either in the band or at the top of the content, with the top inset as its own margin. The
 * content pads itself by that inset when neither band nor link is shown, so the conditions for
 * these three parts have to be changed together.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, sizes } from '../theme';

import { keyboardScrollable } from './keyboardScroll';
import { TavroButton } from './TavroButton';
import { TavroCoverPicture } from './TavroCoverPicture';
import { TavroLinkButton } from './TavroLinkButton';
import { TavroText } from './TavroText';
import { useDisableBackHandler } from './useDisableBackHandler';

export interface TavroBaseScreenProps {
  /** Show the "Back" link; without it the device back button is blocked. */
  showBackButton?: boolean;
  /**
   * Called from the "Back" link; this component does not pass device back presses to it.
   */
  onBackPress?: () => void;
  /** Show the picture band at the top. */
  showBackGround?: boolean;
  backGroundImage?: ImageSourcePropType;
  /** Drawn in the picture band only. */
  heading?: string;
  showNextButton?: boolean;
  onNextPress?: () => void;
  nextButtonText?: string;
  nextButtonDisabled?: boolean;
  /** Spinner in the footer button; does not disable it. */
  loading?: boolean;
  /**
   * Puts the children in a scroll view; otherwise they are laid straight into the content area and
   * share its height.
   */
  isScrollable?: boolean;
  children?: ReactNode;
}

/** The common frame: optional picture band, content, optional footer button. */
export function TavroBaseScreen({
  showBackButton = true,
  onBackPress,
  showBackGround = false,
  backGroundImage,
  heading = '',
  showNextButton = false,
  onNextPress,
  nextButtonText = 'Next',
  nextButtonDisabled = false,
  loading = false,
  isScrollable = false,
  children,
}: TavroBaseScreenProps) {
  // Called on every render, as hooks must be, with the flag deciding whether device back presses
  // are blocked.
  useDisableBackHandler(!showBackButton);
  // The top inset goes to the link or the content, the bottom one to the footer, which takes the
  // larger of it and sizes.footerMinBottom, not their sum.
  const insets = useSafeAreaInsets();
  // The band's height is a share of the window's, so it follows a rotation or a resize.
  const { height } = useWindowDimensions();
  const backLink = showBackButton ? (
    <TavroLinkButton text="Back" onPress={onBackPress} containerStyle={{ marginTop: insets.top }} />
  ) : null;

  return (
    <View style={styles.page}>
      {showBackGround ? (
        <TavroCoverPicture
          source={backGroundImage}
          style={[styles.band, { height: height * sizes.backgroundBand }]}>
          {backLink}
          {heading ? (
            <TavroText variant="h1" accessibilityRole="header" style={styles.heading}>
              {heading}
            </TavroText>
          ) : null}
        </TavroCoverPicture>
      ) : null}
      {/* Without band or link nothing else keeps the content out from under the status bar. */}
      <View style={[styles.content, !showBackGround && !backLink && { paddingTop: insets.top }]}>
        {showBackGround ? null : backLink}
        {isScrollable ? (
          <ScrollView
            {...keyboardScrollable}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.scroll}>
            {children}
          </ScrollView>
        ) : (
          children
        )}
      </View>
      {showNextButton ? (
        <View style={[styles.footer, { marginBottom: Math.max(insets.bottom, sizes.footerMinBottom) }]}>
          <TavroButton
            text={nextButtonText}
            onPress={onNextPress}
            disabled={nextButtonDisabled}
            showLoading={loading}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In scroll, flexGrow lets short content fill the view while longer content still scrolls. The
 * automatic top margin of heading takes up the free height above it, so the heading sits low in
 * the band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  band: { paddingHorizontal: sizes.screenMargin, overflow: 'hidden' },
  heading: { color: colors.text, marginTop: 'auto', marginBottom: 16 },
  content: { flex: 1, paddingHorizontal: sizes.screenMargin },
  scroll: { flexGrow: 1 },
  footer: { paddingHorizontal: sizes.screenMargin },
});
