/*
 * Draws the two rows above the home page: logo, greeting, contact and company buttons first, then
 * the menu and search buttons. What it shows comes from the store's user and organisation slices,
 * so a change there redraws it, while presses go out through the `navigation` it is given. The one
 * thing it keeps itself is whether the contact dialog is open; the dialog only reports back
 * through a callback. Contact links leave the app through `openSafeLink`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useState, type ComponentProps } from 'react';
import { Image, Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppSelector } from '../app/store';
import { supportAddress, supportEmail, supportPhone, supportWhatsApp } from '../app/appConstants';
import Backdrop from '../ui/Backdrop';
import Button from '../ui/Button';
import { openSafeLink } from '../ui/openLink';
import { colors, mainStyles } from '../ui/styles';
import { systemAlert } from '../ui/systemAlert';

type Props = Pick<NativeStackHeaderProps, 'navigation'>;

/**
 * Takes an hour from 0 to 23 and tests the limits in rising order, so each limit belongs to the
 * later greeting: 11 is morning, 12 and 17 are afternoon, 18 is evening. The small hours count as
 * morning too, so 2 gives "Good Morning".
 */
export function greetingFor(hour: number): string {
  if (hour < 12) return 'Good Morning';
  if (hour < 18) return 'Good Afternoon';
  return 'Good Evening';
}

export default function HomeHeader({ navigation }: Props) {
  // `userDetails` is read for its photo whether or not a member is signed in, so the slice has to
  // hold an object here at all times; null would throw while drawing.
  const { isLoggedIn, userDetails } = useAppSelector((state) => state.user);
  const organisation = useAppSelector((state) => state.organisation);
  const [contactOpen, setContactOpen] = useState(false);
  // The logo is a square sized from the window: at a width of 400 it is 400 * 0.13 - 10 = 42
  // points. The hook draws again when the window changes, so the size follows a rotation.
  const { width } = useWindowDimensions();

  // The hour is the device's local one, read on each draw. No timer runs, so the greeting changes
  // only when something else redraws the header.
  const greeting = greetingFor(new Date().getHours());
  // A missing or empty first name becomes "user", as in "Good Morning, user"; signed out, the
  // greeting stands alone without a comma.
  const greetingText = isLoggedIn
    ? `${greeting}, ${userDetails.first_name ? userDetails.first_name : 'user'}`
    : greeting;

  // `myCompany: true` marks the member's own company on a route that other companies are opened on
  // as well; slug and id come from the organisation in the store as of the last draw.
  const openOwnCompany = () =>
    navigation.navigate('companyDetail', {
      myCompany: true,
      selectedSlug: organisation.slug,
      id: organisation.id,
    });

  return (
    <View style={styles.header}>
      <View style={styles.firstRow}>
        <Image
          source={require('../public/images/zarvo_logo.png')}
          resizeMode="contain"
          style={[
            mainStyles.homeHeaderLogo,
            { width: width * 0.13 - 10, height: width * 0.13 - 10 },
          ]}
        />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[mainStyles.homeHeaderText, styles.greeting]}
        >
          {greetingText}
        </Text>
        <View style={[mainStyles.homeHeaderIconsContainer, styles.icons]}>
          <Button
            label="Contact us"
            onPress={() => setContactOpen(true)}
            style={styles.contactArea}
            drawnStyle={null}
          >
            <Ionicons name="headset-outline" size={24} color={colors.primaryBlue} />
          </Button>
          <Button label="My company" onPress={openOwnCompany} overhang>
            {userDetails.photo ? (
              <Image source={{ uri: userDetails.photo }} style={styles.avatar} />
            ) : (
              <View style={[mainStyles.homeHeaderUserIconContainer, styles.userIcon]}>
                <Ionicons name="person" size={18} color="white" />
              </View>
            )}
          </Button>
        </View>
      </View>
      <View style={styles.secondRow}>
        <Button
          label="Menu"
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          drawnStyle={[mainStyles.homeHeaderMenuBarContainer, styles.menuButton]}
          overhang
        >
          <Ionicons name="menu" size={22} color="white" />
        </Button>
        <Button
          label="Search..."
          onPress={() => navigation.navigate('search')}
          style={styles.searchArea}
          drawnStyle={mainStyles.homeHeaderSearchContainer}
          overhang
        >
          <Ionicons name="search" size={18} color="grey" />
          <Text style={styles.searchText}>Search...</Text>
        </Button>
      </View>
      <ContactDialog visible={contactOpen} onClose={() => setContactOpen(false)} />
    </View>
  );
}

/**
 * The owner holds `visible`, so every way of closing has to go through `onClose`: a press on
 * either backdrop, or the system's back action through `onRequestClose`. The link handlers do not
 * call it themselves.
 */
function ContactDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The card is 20 points narrower than the window and centred by the backdrop, which leaves 10 on
  // each side.
  const { width } = useWindowDimensions();
  const whatsApp = `whatsapp://send?text=type something&phone=${supportWhatsApp}`;

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      // Named after the button that opens it; it has no header of its own.
      aria-label="Contact us"
    >
      <Backdrop testID="contact-dialog-backdrop" style={styles.backdrop} onPress={onClose}>
        <Backdrop style={[styles.card, { width: width - 20 }]} onPress={onClose}>
          <View style={styles.contactRow}>
            <Ionicons name="location" size={22} color={colors.inactiveIcon} />
            <View style={styles.contactText}>
              <Text style={styles.contactTitle}>Global Headquarters</Text>
              <Text>{supportAddress}</Text>
            </View>
          </View>
          <ContactLink
            icon="call"
            text={supportPhone}
            onPress={() => openSafeLink(`tel:${supportPhone}`)}
          />
          <ContactLink
            icon="mail"
            text={supportEmail}
            onPress={() => openSafeLink(`mailto:${supportEmail}`)}
          />
          <ContactLink
            icon="logo-whatsapp"
            text={supportWhatsApp}
            onPress={async () => {
              // The `whatsapp` scheme is named in `allow` for this one call, while the phone and
              // mail links pass no such list. The result has to be awaited: a bare promise is
              // truthy, and the alert would then never show.
              if (!(await openSafeLink(whatsApp, { allow: ['whatsapp'] }))) {
                systemAlert('Make sure WhatsApp installed on your device');
              }
            }}
          />
        </Backdrop>
      </Backdrop>
    </Modal>
  );
}

/**
 * One pressable row of the dialog. The icon is hidden from screen readers and no label is passed,
 * so the visible text is what names the link.
 */
function ContactLink({
  icon,
  text,
  onPress,
}: {
  /**
   * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  onPress: () => void;
}) {
  return (
    <Button role="link" style={styles.contactRow} onPress={onPress}>
      <Ionicons aria-hidden name={icon} size={22} color={colors.inactiveIcon} />
      <Text style={styles.contactText}>{text}</Text>
    </Button>
  );
}

/**
 * In the style arrays above, these entries come after those of `mainStyles` and win where both set
 * the same property. `contactText` serves a View and a Text alike; its `flexShrink` lets a long
 * address wrap inside the row.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, paddingHorizontal: 10, paddingTop: 8 },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  greeting: { flex: 1, marginHorizontal: 8 },
  icons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  // The 24-point icon keeps its place and its 12 points before the next one; the touch area
  // reaches 10 points past it. Set rather than measured: the icon font may come in late.
  contactArea: { margin: -10, marginRight: 2 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  userIcon: {
    width: 30,
    height: 30,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.teal,
  },
  secondRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 20 },
  menuButton: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBlue,
  },
  searchArea: { flex: 1, marginLeft: 10 },
  searchText: { color: colors.placeholderGrey, marginLeft: 8 },
  backdrop: {
    flex: 1,
    backgroundColor: colors.popupBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16 },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  contactText: { marginLeft: 14, flexShrink: 1 },
  contactTitle: { fontWeight: 'bold', marginBottom: 2 },
});
