import { Pressable, ScrollView, Text } from 'react-native';

import type { CompanyTabValue } from './companyPage';
import { profileStyles } from '../../ui/styles';

type Props<V extends string> = {
  tabs: { name: string; value: V }[];
  selectedTab: V;
  setSelectedTab: (value: V) => void;
};

export default function CompanyTabStrip<V extends string = CompanyTabValue>({
  tabs,
  selectedTab,
  setSelectedTab,
}: Props<V>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="company-tabs">
      {tabs.map((tab) => {
        const selected = tab.value === selectedTab;
        return (
          <Pressable
            key={tab.value}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => setSelectedTab(tab.value)}
            style={[profileStyles.searchSelectItem, selected && profileStyles.searchSelectedFilter]}
          >
            <Text
              style={
                selected ? profileStyles.searchSelectedFilterText : profileStyles.searchFilterItem
              }
            >
              {tab.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
