import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Avatar from '../../ui/Avatar';
import Button from '../../ui/Button';
import { colors } from '../../ui/styles/colors';
import { chatStyles } from '../chatStyles';
import type { ChatSelection } from '../types';

/**
 * The bundler resolves this at build time, so the path has to stay a literal string.
 */
const teamPicture = require('../../public/images/team.png');

export type ChatRowType = 'myTeam' | 'myContact' | 'myQuindel' | 'zarvoMembers';

export type ChatListItemProps = {
  photo?: string | null;
  label?: string;
  name: string;
  active: boolean;
  type: ChatRowType;
  data: ChatSelection;
  /** The unread messages its badges show, read out with the name. */
  unreadCount: number;
  /**
   * Called while the row renders; an empty array or null leaves the space beside the name blank.
   */
  renderMessageCount: () => ReactNode;
  onPressChatItem: (selection: ChatSelection) => void;
};

export default function ChatListItem({
  photo,
  label,
  name,
  active,
  type,
  data,
  unreadCount,
  renderMessageCount,
  onPressChatItem,
}: ChatListItemProps) {
  // A quindel without its own icon shows the app's group picture, a person their initials.
  const source = photo ? photo : type === 'myQuindel' ? teamPicture : null;
  // A name of its own keeps the initials out of it; the badge's number follows the name.
  const spoken = unreadCount > 0 ? `${name}, ${unreadCount} unread` : name;
  // The picture and the badges are drawn over the row rather than inside it, so that the
  // only text inside is the name the row is read out by, count after it.
  return (
    <View testID="chat-row">
      <Button
        label={spoken}
        style={[chatStyles.chatItemContainer, styles.room]}
        onPress={() => onPressChatItem(data)}
      >
        <Text style={chatStyles.chatTitle} numberOfLines={1}>
          {name}
        </Text>
      </Button>
      <View style={styles.picture} pointerEvents="none" aria-hidden>
        <Avatar source={source} label={label} size={40} backgroundColor={colors.pageGround} />
        {active ? <View testID="presence-dot" style={chatStyles.activeDot} /> : null}
      </View>
      <View style={styles.badges} pointerEvents="none" aria-hidden>
        {renderMessageCount()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the 40 high picture (with the 10 above and below it) on the left, and for a few
  // badges on the right.
  room: { minHeight: 60, paddingLeft: 55, paddingRight: 75, justifyContent: 'flex-start' },
  picture: { position: 'absolute', left: 15, top: 10 },
  badges: {
    position: 'absolute',
    right: 15,
    top: 0,
    bottom: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
