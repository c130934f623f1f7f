/*
 * Draws a row of tabs that scrolls sideways and reports the one pressed. It keeps no selection
 * itself: the highlight moves only when the caller passes a new selectedTab.
 */
import { ScrollView, Text } from 'react-native';

import type { CompanyTabValue } from './companyPage';
import Button from '../../ui/Button';
import { profileStyles } from '../../ui/styles';

/**
 * V ties the tabs, the selected value and the setter to one set of literals, so another page can
 * use the strip with its own values.
 */
type Props<V extends string> = {
  tabs: { name: string; value: V }[];
  selectedTab: V;
  setSelectedTab: (value: V) => void;
  /** Each tab half the window wide (the edit-company page) instead of 35 %. */
  halfWidth?: boolean;
};

export default function CompanyTabStrip<V extends string = CompanyTabValue>({
  tabs,
  selectedTab,
  setSelectedTab,
  halfWidth = false,
}: Props<V>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="company-tabs">
      {tabs.map((tab) => {
        // The value serves as both React key and identity, so values must be unique within `tabs`.
        // If selectedTab matches none, no tab is highlighted.
        const selected = tab.value === selectedTab;
        return (
          <Button
            key={tab.value}
            role="tab"
            selected={selected}
            onPress={() => setSelectedTab(tab.value)}
            drawnStyle={[
              halfWidth ? profileStyles.companySelectItem : profileStyles.searchSelectItem,
              selected && profileStyles.searchSelectedFilter,
            ]}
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
