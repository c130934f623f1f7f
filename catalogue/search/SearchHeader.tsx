/*
 * The bar above the search, with a back button and the text box. Back works in two steps,
 * depending on whether a full results page is open. The box is uncontrolled: it keeps its own text
 * and only reports changes, so the parent cannot alter what it shows.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import type { OpenPage } from './searchTabs';
import type { MainStackParamList } from '../../app/routes';
import Button from '../../ui/Button';
import { colors, mainStyles } from '../../ui/styles';

const backIcon = require('../../public/images/back.png');

export type SearchHeaderProps = {
  navigation: NavigationProp<MainStackParamList>;
  onChangeText: (text: string) => void;
  sectionType: OpenPage;
  setSectionType: (page: OpenPage) => void;
};

export default function SearchHeader({
  navigation,
  onChangeText,
  sectionType,
  setSectionType,
}: SearchHeaderProps) {
  // With `sectionType` at 'brandSection', the first press sets it to '' and returns to the
  // sections; the next press leaves the screen.
  return (
    <View style={mainStyles.searchInputContainer}>
      <Button
        label="Back"
        onPress={() => (sectionType ? setSectionType('') : navigation.goBack())}
        style={styles.back}
      >
        <Image source={backIcon} />
      </Button>
      <TextInput
        style={mainStyles.searchInput}
        placeholder="Search for products, sellers.."
        placeholderTextColor={colors.placeholderGrey}
        onChangeText={onChangeText}
        autoFocus
      />
    </View>
  );
}

const styles = StyleSheet.create({ back: { marginRight: 12 } });
