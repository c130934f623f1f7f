// The company page's tabs and page values, and what it hands its tabs and sub-pages.
import type { RequestHeaders } from '../../api/headers';
import type { Album, AlbumPhoto, CompanyProfile, Role, TeamMember } from '../types';

export type CompanyTabValue =
  'company-overview' | 'team' | 'roles' | 'products' | 'company-gallery' | 'terms-conditions';

export type CompanyTab = { name: string; value: CompanyTabValue };

/** The empty text is the main view; every other value names a sub-page drawn in its place. */
export type CompanyPageValue =
  | ''
  | 'edit_company'
  | 'add_team'
  | 'add_role'
  | 'add_album'
  | 'view_photos'
  | 'add_photos'
  | 'edit_terms_conditions';

const allTabs: CompanyTab[] = [
  { name: 'Company Overview', value: 'company-overview' },
  { name: 'Team', value: 'team' },
  { name: 'Roles', value: 'roles' },
  { name: 'Products', value: 'products' },
  { name: 'Gallery', value: 'company-gallery' },
  { name: 'Terms & Conditions', value: 'terms-conditions' },
];

/** Roles is shown on the own company's page only. */
export function tabsFor(myCompany: boolean): CompanyTab[] {
  return myCompany ? allTabs : allTabs.filter((tab) => tab.value !== 'roles');
}

/** The state of the page that its tabs and sub-pages read and change. */
export type CompanyPageProps = {
  myCompany: boolean;
  selectedSlug: string;
  headers: RequestHeaders;
  companyOverview: CompanyProfile | null;
  setCompanyOverview: (profile: CompanyProfile) => void;
  teamData: TeamMember[];
  allRoles: Role[];
  gallery: Album[];
  getCompanyInfo: () => Promise<void>;
  getTeamdata: () => Promise<void>;
  getRolesList: () => Promise<void>;
  getGalleryData: () => Promise<void>;
  setActivePage: (value: CompanyPageValue) => void;
  setSelectedTab: (value: CompanyTabValue) => void;
  managePermission: boolean;
  setManagePermission: (granted: boolean) => void;
  selectedTeam: TeamMember | null;
  setSelectedTeam: (member: TeamMember | null) => void;
  selectedRole: Role | null;
  setSelectedRole: (role: Role | null) => void;
  selectedAlbum: Album | null;
  setSelectedAlbum: (album: Album | null) => void;
  selectedPhoto: AlbumPhoto | null;
  setSelectedPhoto: (photo: AlbumPhoto | null) => void;
  uploadView: boolean;
  setUploadView: (on: boolean) => void;
  /** Opens the album form on the selected album. */
  editAlbum: () => void;
};

/** The share button: its size and its distance from the lower and right edges. */
export const SHARE_FLOAT_SIZE = 60;
export const SHARE_FLOAT_INSET = 20;
/** Room under a page's last control, so that it scrolls clear of the share button. */
export const SHARE_FLOAT_ROOM = SHARE_FLOAT_INSET + SHARE_FLOAT_SIZE + 10;
