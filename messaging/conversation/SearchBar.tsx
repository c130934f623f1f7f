/*
 * Draws the bar that takes the header's place during a message search. It keeps no state of its
 * own: the text comes in as searchText, and typing, clearing and closing all go back out through
 * the callbacks. The right-hand corner stays empty until there is text, then shows a spinner while
 * loading and a clear button otherwise.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StatusBar, StyleSheet, TextInput, View } from 'react-native';

import Button from '../../ui/Button';
import { colors, mainStyles } from '../../ui/styles';
import { chatStyles } from '../chatStyles';
import Spinner from '../../ui/Spinner';

export type SearchBarProps = {
  searchText: string;
  onChangeSearch: (text: string) => void;
  loading: boolean;
  onBackPress: () => void;
};

export default function SearchBar({
  searchText,
  onChangeSearch,
  loading,
  onBackPress,
}: SearchBarProps) {
  return (
    <View style={[mainStyles.shopHeaderContainer, chatStyles.searchInputWrapper]}>
      <StatusBar backgroundColor={colors.primaryBlue} barStyle="light-content" />
      <Button
        label="Close search"
        onPress={() => {
          // Closing also empties the search text. The parent holds that text, so it would
          // otherwise outlive the bar and still be there when the search is next opened.
          onBackPress();
          onChangeSearch('');
        }}
      >
        <Image source={require('../../public/images/white_back_icon.png')} />
      </Button>
      <TextInput
        style={chatStyles.searchInput}
        placeholder="Search..."
        placeholderTextColor={colors.white}
        value={searchText}
        onChangeText={onChangeSearch}
        autoFocus
      />
      {searchText !== '' ? (
        <View style={chatStyles.searchIconsContainer}>
          {loading ? (
            <Spinner testID="search-loading" color={colors.white} />
          ) : (
            <Button label="Clear search" onPress={() => onChangeSearch('')} style={styles.clear}>
              <Ionicons name="close" size={15} color={colors.attachmentGround} />
            </Button>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The cross stays centred in its corner of the bar.
  clear: { alignItems: 'center' },
});
