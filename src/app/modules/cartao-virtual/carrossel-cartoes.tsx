import React, { useState, type ReactElement } from 'react';
import { Animated, FlatList, View } from 'react-native';

export interface CarrosselCartoesProps<T> {
  items: readonly T[];
  /** Width of the whole carousel; each item takes `fracao` of it. */
  width: number;
  height: number;
  fracao?: number;
  /** How much smaller the cards beside the centred one are drawn (0.3: at 70 %). */
  reducao?: number;
  /** The item centred when the carousel is drawn. */
  initialIndex?: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
}

/**
 * A horizontal carousel whose items are narrower than the view, the centred one drawn full size and
 * its neighbours smaller; it snaps item by item, with no wrap-around.
 */
export function CarrosselCartoes<T>({
  items,
  width,
  height,
  fracao = 0.6,
  reducao = 0.3,
  initialIndex = 0,
  keyOf,
  renderItem,
  testID,
}: CarrosselCartoesProps<T>) {
  const itemWidth = width * fracao;
  const lado = (width - itemWidth) / 2;
  const inicio = Math.min(Math.max(0, initialIndex), Math.max(0, items.length - 1));
  const [scrollX] = useState(() => new Animated.Value(inicio * itemWidth));

  return (
    <FlatList
      testID={testID}
      data={items as T[]}
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      initialScrollIndex={inicio > 0 ? inicio : undefined}
      // The offset that centres an item (the side padding puts the first one in the middle at 0).
      getItemLayout={(_d, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      contentContainerStyle={{ paddingHorizontal: lado }}
      style={{ width, height, flexGrow: 0 }}
      keyExtractor={keyOf}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
      scrollEventThrottle={16}
      renderItem={({ item, index }) => {
        const centro = index * itemWidth;
        const scale = scrollX.interpolate({
          inputRange: [centro - itemWidth, centro, centro + itemWidth],
          outputRange: [1 - reducao, 1, 1 - reducao],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View style={{ width: itemWidth, height, transform: [{ scale }] }}>
            <View style={{ flex: 1 }}>{renderItem(item, index)}</View>
          </Animated.View>
        );
      }}
    />
  );
}
