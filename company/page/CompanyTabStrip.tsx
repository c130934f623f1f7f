import { Pressable, ScrollView, Text } from 'react-native';

import type { CompanyTab, CompanyTabValue } from './companyPage';
import { profileStyles } from '../../ui/styles';

type Props = {
  tabs: CompanyTab[];
  selectedTab: CompanyTabValue;
  setSelectedTab: (value: CompanyTabValue) => void;
};

export default function CompanyTabStrip({ tabs, selectedTab, setSelectedTab }: Props) {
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
