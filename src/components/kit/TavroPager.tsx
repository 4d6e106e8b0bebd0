import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HeadingArea } from './headingSlot';
import { keyboardScrollable } from './keyboardScroll';
import { OutOfReach } from './OutOfReach';
import { useReducedMotion } from './useReducedMotion';

export interface TavroPagerProps {
  pageCount: number;
  /** The page shown; the pager scrolls to it whenever it changes. */
  selectedPage: number;
  /** Called when a swipe comes to rest on another page. */
  onPageSelected?: (page: number) => void;
  /** Builds page `index`; called only for pages that have been shown. */
  renderPage: (index: number) => ReactNode;
  swipeEnabled?: boolean;
  /** Each time the pager turns to another page, the focus goes to that page's heading. */
  focusHeadingOnTurn?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Off the page grid by less than this fraction of a page counts as resting on the page. */
const restTolerance = 0.01;

/** The page a horizontal offset rests on, or null while it is between pages. */
export function pageAtRest(offset: number, pageWidth: number, pageCount: number): number | null {
  if (pageWidth <= 0) return null;
  const position = offset / pageWidth;
  const page = Math.round(position);
  if (Math.abs(position - page) > restTolerance) return null;
  return Math.min(Math.max(page, 0), pageCount - 1);
}

/**
 * Horizontal pager on a paging ScrollView, so it runs alike on Android and on the web.
 * A page is built when first shown and kept afterwards; pages never reached stay empty.
 */
export function TavroPager({
  pageCount,
  selectedPage,
  onPageSelected,
  renderPage,
  swipeEnabled = true,
  focusHeadingOnTurn = false,
  style,
}: TavroPagerProps) {
  const window = useWindowDimensions();
  const reducedMotion = useReducedMotion();
  const [pageWidth, setPageWidth] = useState(window.width);
  const [builtPages, setBuiltPages] = useState<ReadonlySet<number>>(() => new Set([selectedPage]));
  const scrollRef = useRef<ScrollView>(null);
  // While the pager itself scrolls to the selected page, the pages it passes are not selections.
  const scrollTarget = useRef<number | null>(null);
  const offset = useRef(selectedPage * pageWidth);

  if (!builtPages.has(selectedPage)) setBuiltPages(new Set(builtPages).add(selectedPage));
  // The first page shown is the screen's; its heading has the focus already when the screen comes.
  const [firstPage] = useState(selectedPage);
  const [turned, setTurned] = useState(false);
  if (!turned && selectedPage !== firstPage) setTurned(true);

  const laidOutWidth = useRef(pageWidth);

  useEffect(() => {
    const x = selectedPage * pageWidth;
    if (laidOutWidth.current !== pageWidth) {
      // A new width moves the page grid: jump, since there is nothing to pass on the way.
      laidOutWidth.current = pageWidth;
      offset.current = x;
      scrollRef.current?.scrollTo({ x, y: 0, animated: false });
      return;
    }
    if (Math.abs(offset.current - x) <= restTolerance * pageWidth) return;
    scrollTarget.current = selectedPage;
    scrollRef.current?.scrollTo({ x, y: 0, animated: !reducedMotion });
  }, [selectedPage, pageWidth, reducedMotion]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width } = nativeEvent.layout;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.x;
    const page = pageAtRest(offset.current, pageWidth, pageCount);
    if (page === null) return;
    if (scrollTarget.current !== null) {
      if (page !== scrollTarget.current) return;
      scrollTarget.current = null;
    }
    if (page !== selectedPage) onPageSelected?.(page);
  };

  // A swipe by hand cancels any scroll the pager started itself.
  const onScrollBeginDrag = () => {
    scrollTarget.current = null;
  };

  return (
    <View style={[styles.pager, style]} onLayout={onLayout}>
      <ScrollView
        {...keyboardScrollable}
        ref={scrollRef}
        horizontal
        pagingEnabled
        scrollEnabled={swipeEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        keyboardShouldPersistTaps="handled"
        contentOffset={{ x: selectedPage * pageWidth, y: 0 }}
        style={styles.pager}>
        {Array.from({ length: pageCount }, (_, index) => (
          <HeadingArea key={index} front={focusHeadingOnTurn && turned && index === selectedPage}>
            <OutOfReach hidden={index !== selectedPage} style={[styles.page, { width: pageWidth }]}>
              {builtPages.has(index) ? renderPage(index) : null}
            </OutOfReach>
          </HeadingArea>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
