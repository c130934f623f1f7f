import { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import type { CompanyTabValue } from './companyPage';
import Button from '../../ui/Button';
import { profileStyles } from '../../ui/styles';

type Props<V extends string> = {
  tabs: { name: string; value: V }[];
  selectedTab: V;
  setSelectedTab: (value: V) => void;
  /** Each tab half the window wide (the edit-company page) instead of 35 %. */
  halfWidth?: boolean;
  /**
   * For a page that draws the strip anew with each tab's list: where the last strip stood,
   * and where this one goes, so that a new strip opens where the old one was.
   */
  savedOffset?: () => number;
  onOffsetChange?: (x: number) => void;
};

export default function CompanyTabStrip<V extends string = CompanyTabValue>({
  tabs,
  selectedTab,
  setSelectedTab,
  halfWidth = false,
  savedOffset,
  onOffsetChange,
}: Props<V>) {
  const itemStyle = halfWidth ? profileStyles.companySelectItem : profileStyles.searchSelectItem;
  const tabWidth = Number(StyleSheet.flatten(itemStyle).width) || 0;
  const strip = useRef<ScrollView>(null);
  const offset = useRef<number | null>(null);
  const shownWidth = useRef(0);

  const keep = (x: number) => {
    offset.current = x;
    onOffsetChange?.(x);
  };

  // Scrolls only as far as it takes to bring the chosen tab wholly into view.
  const reveal = (animated: boolean) => {
    const index = tabs.findIndex((tab) => tab.value === selectedTab);
    const shown = shownWidth.current;
    if (index < 0 || shown <= 0) return;
    const left = index * tabWidth;
    let x = offset.current ?? savedOffset?.() ?? 0;
    if (left < x) x = left;
    else if (left + tabWidth > x + shown) x = left + tabWidth - shown;
    x = Math.max(0, Math.min(x, tabs.length * tabWidth - shown));
    strip.current?.scrollTo({ x, y: 0, animated });
    keep(x);
  };

  // The browser tells a scroll's last position only 100 ms after it ends: a tap sooner would
  // find the strip where it stood before and move it back there.
  const choose = (value: V) => {
    const node: unknown = Platform.OS === 'web' ? strip.current?.getScrollableNode() : null;
    const live = (node as { scrollLeft?: unknown } | null)?.scrollLeft;
    if (typeof live === 'number') keep(live);
    setSelectedTab(value);
  };

  useEffect(() => {
    reveal(true);
    // Only a new choice moves the strip; its layout places it once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedTab]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="company-tabs"
      accessibilityRole="tablist"
      scrollEventThrottle={16}
      onScroll={(event) => keep(event.nativeEvent.contentOffset.x)}
      onLayout={(event) => {
        shownWidth.current = event.nativeEvent.layout.width;
        reveal(false);
      }}
    >
      {tabs.map((tab) => {
        const selected = tab.value === selectedTab;
        return (
          <Button
            key={tab.value}
            role="tab"
            selected={selected}
            onPress={() => choose(tab.value)}
            drawnStyle={[itemStyle, selected && profileStyles.searchSelectedFilter]}
          >
            <Text
              style={
                selected ? profileStyles.searchSelectedFilterText : profileStyles.searchFilterItem
              }
            >
              {tab.name}
            </Text>
          </Button>
        );
      })}
    </ScrollView>
  );
}
