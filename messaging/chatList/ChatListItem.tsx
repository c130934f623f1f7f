import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import Avatar from '../../ui/Avatar';
import Button from '../../ui/Button';
import { colors } from '../../ui/styles/colors';
import { chatStyles } from '../chatStyles';
import type { ChatSelection } from '../types';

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
  return (
    <Button
      label={spoken}
      style={chatStyles.chatItemContainer}
      onPress={() => onPressChatItem(data)}
    >
      <View style={chatStyles.row}>
        <View>
          <Avatar source={source} label={label} size={40} backgroundColor={colors.pageGround} />
          {active ? <View testID="presence-dot" style={chatStyles.activeDot} /> : null}
        </View>
        <Text style={chatStyles.chatTitle} numberOfLines={1}>
          {name}
        </Text>
      </View>
      {renderMessageCount()}
    </Button>
  );
}
