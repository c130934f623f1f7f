import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StatusBar, TextInput, View } from 'react-native';

import { colors, mainStyles } from '../../ui/styles';
import { chatStyles } from '../chatStyles';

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close search"
        onPress={() => {
          onBackPress();
          onChangeSearch('');
        }}
      >
        <Image source={require('../../public/images/white_back_icon.png')} />
      </Pressable>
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
            <ActivityIndicator testID="search-loading" color={colors.white} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => onChangeSearch('')}
            >
              <Ionicons name="close" size={15} color={colors.attachmentGround} />
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}
