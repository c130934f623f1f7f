// Pieces the four quindel and contact lists share.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import Avatar from '../../ui/Avatar';
import Button from '../../ui/Button';
import { colors, mainStyles } from '../../ui/styles';

export const imageNotAvailable = require('../../public/images/image_not_available.jpg');

export const NO_DATA = 'No Data Found ';

/** A picture disc of 50 on white: the given picture, or the app's own when there is none. */
export function RowAvatar({ picture }: { picture?: string | null }) {
  return <Avatar source={picture || imageNotAvailable} size={50} backgroundColor={colors.white} />;
}

/** The pull of a list reloads through the screen, whose busy layer shows instead. */
export function listRefresh(onRefresh: () => void) {
  return <RefreshControl refreshing={false} onRefresh={onRefresh} />;
}

export function EmptyList() {
  return <Text style={[mainStyles.emptyListText, listStyles.empty]}>{NO_DATA}</Text>;
}

type IconName = ComponentProps<typeof Ionicons>['name'];

/** A white icon on a filled disc of 30. */
export function DiscButton({
  icon,
  ground,
  label,
  onPress,
}: {
  icon: IconName;
  ground: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Button
      label={label}
      onPress={onPress}
      style={listStyles.discArea}
      drawnStyle={[listStyles.disc, { backgroundColor: ground }]}
    >
      <Ionicons name={icon} size={18} color={colors.white} />
    </Button>
  );
}

export function MemberLines({
  name,
  email,
  organization,
}: {
  name?: string;
  email?: string;
  organization?: string;
}) {
  return (
    <View style={listStyles.lines}>
      <Text style={listStyles.header}>{name}</Text>
      <Text style={listStyles.grey} numberOfLines={1}>
        {email}
      </Text>
      <Text style={listStyles.grey}>{organization}</Text>
    </View>
  );
}

/** A person's row: picture, name, e-mail and organisation, then the row's own controls. */
export function MemberRow({
  member,
  children,
}: {
  member?: { photo?: string | null; name?: string; email?: string; organization?: string };
  children: ReactNode;
}) {
  return (
    <View style={listStyles.row}>
      <RowAvatar picture={member?.photo} />
      <MemberLines name={member?.name} email={member?.email} organization={member?.organization} />
      {children}
    </View>
  );
}

/** A request's two answers: the cross asks first (the owner opens its dialog), the tick accepts. */
export function AnswerButtons({
  onReject,
  onAccept,
}: {
  onReject: () => void;
  onAccept: () => void;
}) {
  return (
    <View style={listStyles.buttons}>
      <DiscButton icon="close" ground={colors.accentPink} label="Reject" onPress={onReject} />
      <DiscButton icon="checkmark" ground={colors.stockGreen} label="Accept" onPress={onAccept} />
    </View>
  );
}

export const listStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 15,
    marginTop: 10,
  },
  lines: { flex: 1, marginHorizontal: 12 },
  header: { fontSize: 16, fontWeight: 'bold', color: colors.ink },
  grey: { fontSize: 13, color: colors.secondaryGrey },
  buttons: { flexDirection: 'row' },
  // The discs keep their places 8 apart; each touch area reaches 7 past its disc.
  discArea: { marginLeft: 1, marginRight: -7, marginVertical: -7 },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A plain icon at the row's end keeps its place; its touch area reaches past it.
  rowIcon: { alignItems: 'center', marginVertical: -10.5, marginHorizontal: -12 },
  empty: { textAlign: 'center', marginTop: 30 },
  list: { paddingBottom: 100 },
  frame: { flex: 1 },
});
