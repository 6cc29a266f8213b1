import React, { useCallback, useRef, type ReactElement } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface PageCarouselProps<T> {
  items: readonly T[];
  /** Width of one page (the carousel's own width): one item fills the view. */
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Called once each time another page settles in view. */
  onPageChange?: (index: number) => void;
  /** The page shown when the carousel is drawn anew (a page coming back into view keeps its card). */
  initialIndex?: number;
  /** Anything besides the items that the pages draw from: a change redraws them. */
  extraData?: unknown;
  testID?: string;
}

/**
 * A horizontal carousel of whole pages: starts at the first, no wrap-around, no automatic sliding.
 * The page in view is read from the scroll offset, which works alike on Android and in browsers
 * (the latter fire no momentum events).
 */
export function PageCarousel<T>({ items, width, height, renderItem, keyOf, onPageChange, initialIndex = 0, extraData, testID }: PageCarouselProps<T>) {
  const current = useRef(initialIndex);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      // A browser reports a carousel hidden under another page as scrolled to 0: not a move.
      if (e.nativeEvent.layoutMeasurement?.width === 0) return;
      const index = Math.min(items.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)));
      if (index !== current.current) {
        current.current = index;
        onPageChange?.(index);
      }
    },
    [items.length, width, onPageChange],
  );

  return (
    <FlatList
      testID={testID}
      data={items as T[]}
      extraData={extraData}
      initialScrollIndex={initialIndex > 0 && initialIndex < items.length ? initialIndex : undefined}
      horizontal
      // A keyboard reaches the carousel and scrolls it with the arrows, whatever its pages hold.
      focusable
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      bounces={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyExtractor={keyOf}
      style={{ width, height, flexGrow: 0 }}
      getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
      // Only the page in view and one on each side are drawn, however many cards the holder has.
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={3}
      renderItem={({ item, index }) => <View style={{ width, height }}>{renderItem(item, index)}</View>}
    />
  );
}

export interface DotIndicatorProps {
  count: number;
  active: number;
  color: string;
  inactiveColor?: string;
  /** Side of a dot, and width of the one in view (8 and 20 unless told otherwise). */
  dotSize?: number;
  activeWidth?: number;
  style?: ViewStyle;
  testID?: string;
  /** What one page is, for readers: each dot says "<item> N de M". */
  item?: string;
}

/**
 * One dot per page; the page in view has the wide, coloured one. The dots only show where the
 * carousel is (they move nothing), so each is a named image, the one in view marked as current.
 */
export function DotIndicator({ count, active, color, inactiveColor = '#D6D6D6', dotSize, activeWidth, style, testID, item = 'Cartão' }: DotIndicatorProps) {
  const size = dotSize === undefined ? null : { width: dotSize, height: dotSize, borderRadius: dotSize / 2 };
  return (
    <View style={[styles.row, style]} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={testID ? `${testID}-${i}` : undefined}
          role="img"
          aria-label={`${item} ${i + 1} de ${count}`}
          aria-current={i === active ? true : undefined}
          style={[
            styles.dot,
            size,
            i === active ? [styles.activeDot, activeWidth === undefined ? null : { width: activeWidth }, { backgroundColor: color }] : { backgroundColor: inactiveColor },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  activeDot: { width: 20 },
});
