/*
 * Shows one company as a tabbed page, with the forms and sub-pages that open from its tabs. The
 * route's params choose the company and whether it is seen as owner or visitor; useCompanyData
 * loads the records, and this component holds the selections that tabs and sub-pages share. Those
 * reach the children as one bundle of props, and the children steer the page by calling the
 * setters in it. An empty `activePage` shows the tabs, and any other value shows a sub-page in
 * their place.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import EditCompanyForm from './editCompany/EditCompanyForm';
import CompanyOverviewTab from './overview/CompanyOverviewTab';
import AlbumForm from './gallery/AlbumForm';
import AlbumPhotosPage from './gallery/AlbumPhotosPage';
import GalleryTab from './gallery/GalleryTab';
import PhotoForm from './gallery/PhotoForm';
import CompanyHeaderCard from './page/CompanyHeaderCard';
import CompanyTabStrip from './page/CompanyTabStrip';
import {
  SHARE_FLOAT_INSET,
  SHARE_FLOAT_SIZE,
  tabsFor,
  type CompanyPageProps,
  type CompanyPageValue,
  type CompanyTabValue,
} from './page/companyPage';
import { useCompanyData } from './page/useCompanyData';
import RoleForm from './roles/RoleForm';
import RolesTab from './roles/RolesTab';
import TeamMemberForm from './team/TeamMemberForm';
import TeamTab from './team/TeamTab';
import TermsEditor from './terms/TermsEditor';
import TermsTab from './terms/TermsTab';
import type { AlbumPhoto, Album, Role, TeamMember } from './types';
import type { MainStackParamList } from '../app/routes';
import { useApiHeaders } from '../app/useApiHeaders';
import ProductGrid from '../catalogue/ProductGrid';
import { placeholderImageUrl, webBaseUrl } from '../app/appConstants';
import Button from '../ui/Button';
import PaginationDots from '../ui/PaginationDots';
import ScreenHeader from '../ui/ScreenHeader';
import ShareButton from '../ui/ShareButton';
import { colors, profileStyles } from '../ui/styles';
import { useHardwareBack } from '../ui/useHardwareBack';
import Spinner from '../ui/Spinner';

const backIcon = require('../public/images/white_back_icon.png');
const shareIcon = require('../public/images/share_icon.png');

/** A sub-page whose form is not built yet: an empty page that leads back to the main view. */
function EmptySubPage({ setActivePage }: { setActivePage: (value: CompanyPageValue) => void }) {
  // Does the same as the header's back button, so the device's back key returns to the tabs
  // instead of leaving the screen.
  useHardwareBack(() => setActivePage(''));
  return (
    <View style={styles.page}>
      <ScreenHeader onPressBackButton={() => setActivePage('')} />
    </View>
  );
}

/**
 * `||` sends an empty logo to the placeholder as well as a null one. Encoding keeps the slug a
 * single part of the path: "a/b" becomes "a%2Fb".
 */
function ShareFloat({ slug, logo }: { slug?: string; logo?: string | null }) {
  const icon = <Image source={shareIcon} style={styles.shareIcon} />;
  return (
    <View style={styles.shareFloat}>
      {slug ? (
        <ShareButton
          image={logo || placeholderImageUrl}
          url={`${webBaseUrl}/company/${encodeURIComponent(slug)}`}
        >
          {icon}
        </ShareButton>
      ) : (
        // Nothing to share before the profile has come.
        <View accessibilityLabel="Share" accessibilityState={{ disabled: true }}>
          {icon}
        </View>
      )}
    </View>
  );
}

export default function CompanyDetailScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MainStackParamList, 'companyDetail'>>();
  // Read on every draw: the params may change while the page stays open.
  const params = route.params;
  // Only an explicit true counts as the owner's view, so missing params give the visitor's page.
  const myCompany = params?.myCompany === true;
  const selectedSlug = params?.selectedSlug ?? '';
  const id = params?.id;

  const headers = useApiHeaders();

  // New params change these arguments without the screen being mounted again. The data then
  // belongs to another company, while the state below keeps its values.
  const data = useCompanyData(selectedSlug, id, headers);
  // The initial value is used on the first draw only. A later change of `search` in the params
  // does not move the user to another tab.
  const [selectedTab, setSelectedTab] = useState<CompanyTabValue>(
    params?.search ? 'products' : 'company-overview',
  );
  // The selections below are kept here and not in the tabs, because opening a sub-page unmounts
  // the tab. The album picked in the gallery, for instance, must still be known to the photo
  // pages.
  const [activePage, setActivePage] = useState<CompanyPageValue>('');
  const [managePermission, setManagePermission] = useState(false);
  const [selectedTeam, setSelectedTeam] = useState<TeamMember | null>(null);
  const [selectedRole, setSelectedRole] = useState<Role | null>(null);
  const [selectedAlbum, setSelectedAlbum] = useState<Album | null>(null);
  const [selectedPhoto, setSelectedPhoto] = useState<AlbumPhoto | null>(null);
  const [uploadView, setUploadView] = useState(false);
  // Keeps one identity for the life of the screen, so children may use it in their dependency
  // lists.
  const editAlbum = useCallback(() => setActivePage('add_album'), []);
  // Each tab draws the header through a list of its own, so the strip is built anew with
  // every tab; it opens where the last one stood.
  const stripOffset = useRef(0);

  // The same list feeds the strip and the dots, so their number and order agree: six for the
  // owner, five for a visitor.
  const tabs = tabsFor(myCompany);
  const profile = data.companyOverview;

  // What the tabs and sub-pages are handed; each takes the part it names.
  const page: CompanyPageProps = {
    myCompany,
    selectedSlug,
    headers,
    companyOverview: profile,
    setCompanyOverview: data.setCompanyOverview,
    teamData: data.teamData,
    allRoles: data.allRoles,
    gallery: data.gallery,
    getCompanyInfo: data.getCompanyInfo,
    getTeamdata: data.getTeamdata,
    getRolesList: data.getRolesList,
    getGalleryData: data.getGalleryData,
    setActivePage,
    setSelectedTab,
    managePermission,
    setManagePermission,
    selectedTeam,
    setSelectedTeam,
    selectedRole,
    setSelectedRole,
    selectedAlbum,
    setSelectedAlbum,
    selectedPhoto,
    setSelectedPhoto,
    uploadView,
    setUploadView,
    editAlbum,
  };

  // Placed inside whichever list the tab draws, so that it scrolls away with the content. While
  // the profile is loading, the spinner takes the place of the Back button.
  const header = (
    <View>
      <View style={profileStyles.shopHeaderContainer}>
        {data.profileBusy ? (
          <Spinner color={colors.white} testID="company-profile-busy" />
        ) : (
          <Button
            onPress={() => navigation.goBack()}
            label="Back"
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <Image source={backIcon} />
          </Button>
        )}
      </View>
      {profile ? <CompanyHeaderCard profile={profile} /> : null}
      <View style={styles.strip}>
        <CompanyTabStrip
          tabs={tabs}
          selectedTab={selectedTab}
          setSelectedTab={setSelectedTab}
          savedOffset={() => stripOffset.current}
          onOffsetChange={(x) => {
            stripOffset.current = x;
          }}
        />
        <PaginationDots data={tabs} activeSlide={selectedTab} propertyNameToCheck="value" />
      </View>
    </View>
  );

  const mainView = () => {
    switch (selectedTab) {
      case 'products':
        // Before the products arrive the grid gets an empty list. The grid scrolls by itself, so
        // the page header goes in as its own header along with the heading.
        return (
          <ProductGrid
            testID="company-page"
            header={
              <>
                {header}
                <Text style={[profileStyles.companytitle, styles.heading]}>Products</Text>
              </>
            }
            products={data.products?.results ?? []}
            onEndReachedFunction={() => void data.loadMoreProducts()}
            paginationLoader={data.paginationLoader}
            showListedPrice
            // The owner's face of the product page only for the own company's products.
            toInventory={myCompany}
          />
        );
      case 'company-gallery':
        // The gallery and the team get the header as a prop, since a scrolling list of their own
        // has to contain it.
        return <GalleryTab {...page} header={header} />;
      case 'team':
        return <TeamTab {...page} header={header} />;
      default:
        // A list without rows, used for its scrolling: all content sits in the list's header. The
        // overview waits for the profile, so until then only the page header shows. The roles
        // check matters when the params change from the own company to another while that tab is
        // selected; the tab value stays `roles`, and the visitor must not see its content.
        return (
          <FlatList
            testID="company-page"
            data={[]}
            renderItem={null}
            style={styles.list}
            ListHeaderComponent={
              <>
                {header}
                {selectedTab === 'company-overview' && profile ? (
                  <CompanyOverviewTab {...page} companyOverview={profile} />
                ) : null}
                {selectedTab === 'roles' && myCompany ? <RolesTab {...page} /> : null}
                {selectedTab === 'terms-conditions' ? <TermsTab {...page} /> : null}
              </>
            }
          />
        );
    }
  };

  // Runs only for a non-empty `activePage`. Each case must match a value that some child passes to
  // setActivePage.
  const subPage = () => {
    switch (activePage) {
      case 'edit_company':
        return <EditCompanyForm {...page} />;
      case 'add_album':
        return <AlbumForm {...page} />;
      case 'view_photos':
        // Both photo pages need an album. Without one the empty page is shown, which still offers
        // a way back.
        return selectedAlbum ? (
          <AlbumPhotosPage {...page} selectedAlbum={selectedAlbum} />
        ) : (
          <EmptySubPage setActivePage={setActivePage} />
        );
      case 'add_photos':
        return selectedAlbum ? (
          <PhotoForm {...page} selectedAlbum={selectedAlbum} />
        ) : (
          <EmptySubPage setActivePage={setActivePage} />
        );
      case 'add_team':
        return <TeamMemberForm {...page} />;
      case 'add_role':
        return <RoleForm {...page} />;
      case 'edit_terms_conditions':
        return <TermsEditor {...page} />;
      default:
        // Every page value has its sub-page; nothing else reaches here.
        return <EmptySubPage setActivePage={setActivePage} />;
    }
  };

  // The share button depends on the tab and not on `activePage`, so it also floats over sub-pages
  // opened from the overview. It comes after the content and is positioned absolutely, which keeps
  // it from taking up room.
  return (
    <View style={styles.page}>
      <StatusBar backgroundColor={colors.primaryBlue} barStyle="light-content" />
      {activePage === '' ? mainView() : subPage()}
      {selectedTab === 'company-overview' ? (
        <ShareFloat slug={profile?.slug} logo={profile?.logo} />
      ) : null}
    </View>
  );
}

/**
 * Half the size as radius makes the share button round: a size of 60 would give 30. On Android
 * `elevation` also decides what is drawn on top, so it accompanies `zIndex`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGround },
  list: { flex: 1, backgroundColor: colors.white },
  back: { marginRight: 'auto' },
  // As faint as it was while pressed.
  pressed: { opacity: 0.2 },
  strip: { backgroundColor: colors.white },
  heading: { paddingHorizontal: 15, paddingTop: 15, backgroundColor: colors.white },
  shareFloat: {
    position: 'absolute',
    right: SHARE_FLOAT_INSET,
    bottom: SHARE_FLOAT_INSET,
    width: SHARE_FLOAT_SIZE,
    height: SHARE_FLOAT_SIZE,
    borderRadius: SHARE_FLOAT_SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 6,
  },
  shareIcon: { width: 28, height: 28, resizeMode: 'contain' },
});
