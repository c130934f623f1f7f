// The chat partner's card: picture, name and contact details, nothing to tap but back.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import Avatar from '../../ui/Avatar';
import Button from '../../ui/Button';
import { colors, profileStyles } from '../../ui/styles';
import { useHardwareBack } from '../../ui/useHardwareBack';
import type { ChatSelection, Member, TeamMember } from '../types';

export type ChatMemberDetailProps = { selectedChat: ChatSelection; onBackPress: () => void };

/**
 * The selection kinds carry different fields, so all of them are optional here and a read has to
 * cope with undefined.
 */
type Person = Partial<Member & TeamMember>;

/**
 * A pure view of the selection: it loads nothing and keeps no state, so it changes only with its
 * props.
 */
export default function ChatMemberDetail({ selectedChat, onBackPress }: ChatMemberDetailProps) {
  // Repeats the header button's action; true marks the press as handled by React Native's
  // convention.
  useHardwareBack(() => {
    onBackPress();
    return true;
  });
  // A contact wraps its person under member; for other kinds chatData itself is read.
  const person: Person =
    selectedChat.type === 'myContact' ? selectedChat.chatData.member : selectedChat.chatData;
  // The order here is the order on the card. The icon name doubles as the React key, so two lines
  // must not share one, which 'globe-outline' and 'globe' respect. Lines with missing or empty
  // text are skipped.
  const lines: [ComponentProps<typeof Ionicons>['name'], string | undefined][] = [
    ['globe-outline', person.organization],
    ['mail-outline', person.email],
    ['call-outline', person.phone_number],
    ['globe', person.website],
  ];
  // The organization does not count: with an organization alone the block is left out, while an
  // organization plus a phone number gives two lines.
  const hasContact = Boolean(person.phone_number || person.email || person.website);
  return (
    <ScrollView style={styles.page}>
      <View style={profileStyles.shopHeaderContainer}>
        <Button label="Back" onPress={onBackPress}>
          <Image source={require('../../public/images/white_back_icon.png')} />
        </Button>
      </View>
      <View style={[profileStyles.shopBodyContainer, styles.body]}>
        {person.photo ? (
          <Avatar source={person.photo} size={80} backgroundColor={colors.white} />
        ) : (
          <Avatar label={person.label ?? ''} size={50} backgroundColor={colors.initialsGround} />
        )}
        <Text style={profileStyles.companyName}>{person.name}</Text>
        {hasContact ? (
          <View testID="member-contact" style={profileStyles.contactContainer}>
            {lines.map(([icon, text]) =>
              text ? (
                <View key={icon} style={styles.line}>
                  <Ionicons name={icon} size={16} color={colors.inactiveIcon} />
                  <Text numberOfLines={1} style={[profileStyles.companyemail, styles.text]}>
                    {text}
                  </Text>
                </View>
              ) : null,
            )}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The text may run past one line's width; numberOfLines cuts it there, and the margin keeps it 8
 * off the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8 },
});
