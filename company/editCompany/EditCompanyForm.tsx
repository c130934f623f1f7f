/*
 * Draws the page on which a company's details are edited: a strip of tabs, the first a form held
 * here, the others separate components. The form's values sit in one state object, filled on
 * opening from the overview, while its errors are kept in separate states for the fields, for the
 * two required selects and for the general text of the snackbar. "Update" checks the two selects,
 * sends the values, reads the organisation again and, once that has succeeded, asks for fresh
 * company info and leaves the page. A refusal keeps the page open and spreads its messages over
 * those error states. Option lists are read here too, and the tabs that need countries or brands
 * receive them as props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import BrandPartnershipsTab from './BrandPartnershipsTab';
import {
  companyInfoForm,
  editTabsFor,
  initialValues,
  type CompanyInfoValues,
  type EditTabValue,
} from './companyInfo';
import RegionalPresenceTab from './RegionalPresenceTab';
import { fetchCategoryTree, fetchStates, updateCompanyInfo } from './requests';
import SocialInfoForm from './SocialInfoForm';
import VerificationDocumentsTab from './VerificationDocumentsTab';
import { formFailure, TRY_AFTER_SOMETIME } from '../../api/formErrors';
import { multipartHeaders } from '../../api/headers';
import { fetchBrands, fetchBusinessTypes, fetchCountries } from '../../api/lookups';
import { useAction } from '../../api/useAction';
import { useLoad } from '../../api/useLoad';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { sampleEmailPlaceholder } from '../../app/appConstants';
import { loadOrganisation } from '../../signin/session';
import Button from '../../ui/Button';
import DatePickerField from '../../ui/DatePickerField';
import { ErrorCaption } from '../../ui/fieldParts';
import LoaderOverlay from '../../ui/LoaderOverlay';
import PaginationDots from '../../ui/PaginationDots';
import { pickDocuments } from '../../ui/pickedFile';
import ProfileLabeledInput from '../../ui/ProfileLabeledInput';
import ScreenHeader from '../../ui/ScreenHeader';
import SearchableDropdown from '../../ui/SearchableDropdown';
import SearchableMultiSelect from '../../ui/SearchableMultiSelect';
import Snackbar from '../../ui/Snackbar';
import { colors, mainStyles, profileStyles } from '../../ui/styles';
import { useHardwareBack } from '../../ui/useHardwareBack';
import CompanyTabStrip from '../page/CompanyTabStrip';
import { SHARE_FLOAT_ROOM, type CompanyPageProps } from '../page/companyPage';

type Props = Pick<
  CompanyPageProps,
  'companyOverview' | 'selectedSlug' | 'headers' | 'getCompanyInfo' | 'setActivePage'
>;

/**
 * The fields whose refusal messages have a place beside their input. 'phone_number' covers two
 * inputs, the dial code and the number, which share one error line.
 */
type InfoField =
  | 'name'
  | 'email'
  | 'website'
  | 'dnb_number'
  | 'employees_count'
  | 'phone_number'
  | 'country'
  | 'established'
  | 'description';
/**
 * The same names as a value, since `formFailure` needs a list at run time and a type leaves none.
 * The annotation refuses a name outside `InfoField` but does not notice one left out, so a new
 * field has to be added in both places.
 */
const INFO_FIELDS: InfoField[] = [
  'name',
  'email',
  'website',
  'dnb_number',
  'employees_count',
  'phone_number',
  'country',
  'established',
  'description',
];
/**
 * The two selects that must hold at least one entry before anything is sent. Their messages have a
 * state of their own because they show twice, at the select and in the snackbar.
 */
type Choice = 'business_types' | 'categories';

export default function EditCompanyForm({
  companyOverview,
  selectedSlug,
  headers,
  getCompanyInfo,
  setActivePage,
}: Props) {
  const dispatch = useAppDispatch();
  const organisation = useAppSelector((state) => state.organisation);
  // Needed only for saving, where the headers are built anew for a multipart body; the reads on
  // this page use the `headers` prop.
  const token = useAppSelector((state) => state.user.accessToken);
  // Used for the first values only: a code that reaches the store later does not change a form
  // already open.
  const ownCode = useAppSelector((state) => state.userLocation.code ?? '');

  // Decided once: the tab set follows the organisation as it was when the page opened.
  const [tabs] = useState(() => editTabsFor(organisation.business_types));
  // Changing tabs unmounts the tab that was shown. The details survive this because their values
  // live in this component and not in the drawn form, so text typed there is still present on
  // return.
  const [selectedTab, setSelectedTab] = useState<EditTabValue>('edit-companydetails');

  // The initialiser runs on the first render alone. When `getCompanyInfo` later brings a new
  // overview, what the user has typed is therefore not overwritten.
  const [values, setValues] = useState<CompanyInfoValues>(() =>
    initialValues(companyOverview, ownCode),
  );
  // A field without messages is either absent or undefined; `clearMessages` leaves the key in
  // place with undefined.
  const [messages, setMessages] = useState<Partial<Record<InfoField, string[]>>>({});
  const [choiceMessages, setChoiceMessages] = useState<Partial<Record<Choice, string[]>>>({});
  const [general, setGeneral] = useState('');
  // Runs the save: `busy` drives the overlay over the whole page, and the outcome tells `update`
  // whether to close or to show messages.
  const saving = useAction();
  // The country whose states are offered: the profile's on opening, then each one chosen.
  const [statesOf, setStatesOf] = useState(() => ({ id: companyOverview?.country?.id ?? null }));

  const back = () => setActivePage('');
  // True tells React Native that the press has been dealt with, so the phone's own back action
  // does not follow the return from this page.
  useHardwareBack(() => {
    back();
    return true;
  });

  // The option lists load once, on opening, in this order; a failed one stays empty.
  const businessTypes = useLoad(() => fetchBusinessTypes(headers), []).data ?? [];
  // The whole tree arrives, although the details form offers only its top level; see
  // `topCategories`.
  const categories = useLoad(() => fetchCategoryTree(headers), []).data ?? [];
  const countries = useLoad(() => fetchCountries(headers), []).data ?? [];
  // The dependency is the `statesOf` object and not its id, so each `setStatesOf` counts as a
  // change. Without a country the list is empty and no request leaves.
  const states =
    useLoad(
      () => (statesOf.id == null ? Promise.resolve([]) : fetchStates(headers, statesOf.id)),
      [statesOf],
    ).data ?? [];
  useEffect(() => {
    void getCompanyInfo();
    // Only on opening: the values are taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The whole load is kept, not just its data, because the partnerships tab also needs to know
  // whether the read is still running. Held at this level, the list outlives a change of tab.
  const brandsLoad = useLoad(() => fetchBrands(headers), []);
  const brands = brandsLoad.data ?? [];

  // Changes one value and keeps the rest. It builds on the held state instead of the rendered
  // `values`, so several changes made before the next render do not undo one another. The type
  // parameter ties each key to its own kind of value.
  const set = <K extends keyof CompanyInfoValues>(key: K, value: CompanyInfoValues[K]) =>
    setValues((held) => ({ ...held, [key]: value }));

  const clearMessages = (field: InfoField) =>
    setMessages((held) => ({ ...held, [field]: undefined }));

  // For fields whose message should vanish as soon as the text is edited: the refusal was about
  // the old text.
  const typeIn = (field: 'website' | 'dnb_number' | 'description', text: string) => {
    set(field, text);
    clearMessages(field);
  };

  // Either part clears the one shared message, since the phone number is judged as a whole.
  const changePhone = (part: 'code' | 'number', text: string) => {
    set(part, text);
    clearMessages('phone_number');
  };

  // Country and state change in a single update, because a state belongs to its country. With
  // country 5 and state 12 held, choosing 7 leaves country 7 and state null, and `statesOf`
  // becomes { id: 7 }, which loads that country's states.
  const chooseCountry = (id: number | null) => {
    setValues((held) => ({ ...held, country: id, state: null }));
    clearMessages('country');
    if (id != null) setStatesOf({ id });
  };

  // Takes the first picked file. When the picker gives none, `asset` is undefined and the logo
  // chosen earlier stays. The picture is only held here; it leaves with the other values on
  // "Update".
  const pickLogo = async () => {
    const [asset] = await pickDocuments({ type: 'image/*' });
    if (asset) setValues((held) => ({ ...held, pickedLogo: asset }));
  };

  // The order matters: the local check comes before any request, the organisation is read only
  // after the update has gone through, and the page closes last, so that a refusal still finds the
  // form with its values.
  const update = async () => {
    // Both selects are checked before returning, so two empty ones are marked together. With no
    // business type and categories [3], `missing` holds only the business type message and nothing
    // is sent.
    const missing: Partial<Record<Choice, string[]>> = {};
    if (values.business_types.length === 0) {
      missing.business_types = ['Please select atleast one bussiness type'];
    }
    if (values.categories.length === 0) missing.categories = ['Please select atleast one category'];
    if (missing.business_types || missing.categories) {
      // The other choice's message, if any, stays until the snackbar closes.
      setChoiceMessages((held) => ({ ...held, ...missing }));
      return;
    }
    // A throw from `updateCompanyInfo` skips the organisation read and comes back as a failed
    // outcome, which is handled below.
    const outcome = await saving.run(async () => {
      // Built at the moment of saving from the current token, and used for both requests.
      const sent = multipartHeaders(token);
      await updateCompanyInfo(sent, selectedSlug, companyInfoForm(values));
      // The organisation is read again, with the same headers, before the page closes,
      // whatever that read gives; without a sign-in there is none to read.
      if (sent.Authorization) await loadOrganisation(sent, dispatch);
    });
    // With no outcome there is neither a success nor a failure to act on, so the page stays as it
    // is.
    if (!outcome) return;
    if (!outcome.ok) {
      const error = outcome.failure;
      // The category's messages show at its select, the general ones in the snackbar.
      const failure = formFailure(error, INFO_FIELDS, TRY_AFTER_SOMETIME, {
        apart: ['categories'],
      });
      setMessages((held) => ({ ...held, ...failure.fieldErrors }));
      // 'categories' is not an `InfoField`, so its messages come back under `apart` and go to the
      // state its select reads.
      const categoryMessages = failure.apart?.categories;
      if (categoryMessages)
        setChoiceMessages((held) => ({ ...held, categories: categoryMessages }));
      // The general messages, or any other answer with its status text, go to the snackbar.
      if (failure.general) setGeneral(failure.general.filter(Boolean).join(' '));
      return;
    }
    // Not awaited: the page closes at once while the company info is still being fetched.
    void getCompanyInfo();
    setActivePage('');
  };

  // Gives one line per select, '' when it has no messages. If both selects are empty, each shows
  // its own text but the bar names only the business types, because `||` takes the first that is
  // not empty. A category message with a general one gives two entries.
  const choiceText = (choice: Choice) => (choiceMessages[choice] ?? []).join(' ');
  // A choice's message and the general one may come together: the bar shows both.
  const snackbarTexts = [choiceText('business_types') || choiceText('categories'), general].filter(
    Boolean,
  );

  // Called as a function and not used as a component: a component defined in here would be a new
  // type on each render, so React would mount the form afresh and the input being typed in would
  // lose its focus.
  const renderInfo = () => {
    // A picture just picked wins over the stored one; with neither, no image is drawn.
    const logo = values.pickedLogo?.uri ?? values.logo;
    // Reduces the tree to its first level, leaving the children out, so the select offers main
    // categories only.
    const topCategories = categories.map(({ id, name }) => ({ id, name }));
    return (
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
        <View style={styles.logoRow}>
          <Button
            label="Upload Image"
            onPress={() => void pickLogo()}
            style={styles.uploadArea}
            drawnStyle={styles.uploadButton}
          >
            <Ionicons name="cloud-upload-outline" size={18} color={colors.primaryBlue} />
            <Text style={styles.uploadText}>Upload Image</Text>
          </Button>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} accessibilityLabel="Logo" />
          ) : null}
        </View>
        <ProfileLabeledInput
          label="Company Name"
          placeholder="Enter Company Name"
          value={values.name}
          onChange={(text) => set('name', text)}
          editable={!companyOverview?.verified}
          error={messages.name}
        />
        <ProfileLabeledInput
          label="Company Email"
          placeholder={sampleEmailPlaceholder}
          value={values.email}
          email
          onChange={(text) => set('email', text)}
          error={messages.email}
        />
        <ProfileLabeledInput
          label="Official Website (https://www or http:)"
          placeholder="Enter Website"
          value={values.website}
          onChange={(text) => typeIn('website', text)}
          error={messages.website}
        />
        <Text style={mainStyles.inputLabel}>Mobile Number</Text>
        <View style={styles.phoneRow}>
          <View style={styles.dialCode}>
            <SearchableDropdown
              options={countries}
              selectedValue={values.code}
              onSelectItem={(code) => changePhone('code', code ?? '')}
              titlePropName="code"
              valuePropName="code"
              placeholder=""
            />
          </View>
          <TextInput
            accessibilityLabel="Mobile Number"
            style={styles.number}
            keyboardType="numeric"
            value={values.number}
            onChangeText={(text) => changePhone('number', text)}
          />
        </View>
        <ErrorCaption error={messages.phone_number} style={profileStyles.errorText} />
        <ProfileLabeledInput
          label="DnB Number"
          placeholder="Enter your DnB number"
          value={values.dnb_number}
          onChange={(text) => typeIn('dnb_number', text)}
          error={messages.dnb_number}
        />
        <SearchableMultiSelect
          label="Bussiness Types *"
          data={businessTypes}
          value={values.business_types}
          onChange={(ids) => set('business_types', ids)}
          placeholder="BusinessTypes"
          searchPlaceholder="Search BusinessTypes..."
          error={choiceMessages.business_types}
          errorColor={colors.errorMaroon}
        />
        <ProfileLabeledInput
          label="OfficeAddress"
          placeholder="Enter Address"
          value={values.address}
          onChange={(text) => set('address', text)}
        />
        <SearchableDropdown
          label="Country"
          options={countries}
          selectedValue={values.country}
          onSelectItem={chooseCountry}
          titlePropName="name"
          valuePropName="id"
          placeholder="search for country..."
          error={messages.country}
        />
        <SearchableDropdown
          label="State"
          options={states}
          selectedValue={values.state}
          onSelectItem={(id) => set('state', id)}
          titlePropName="name"
          valuePropName="id"
          placeholder="search for state.."
        />
        <ProfileLabeledInput
          label="City"
          placeholder="Enter City"
          value={values.city}
          onChange={(text) => set('city', text)}
        />
        <Text style={mainStyles.inputLabel}>Date of Establishment</Text>
        <DatePickerField
          value={values.established}
          onChange={(date) => {
            // The same pair of steps as `typeIn`, written out because that helper accepts only its
            // three text fields.
            set('established', date);
            clearMessages('established');
          }}
          accessibilityLabel="Date of Establishment"
        />
        <ErrorCaption error={messages.established} style={profileStyles.errorText} />
        <ProfileLabeledInput
          label="Number of Employees"
          placeholder="Enter Number of Employees"
          value={values.employees_count}
          onChange={(text) => set('employees_count', text)}
          error={messages.employees_count}
        />
        <SearchableMultiSelect
          label="Interested Categories *"
          data={topCategories}
          value={values.categories}
          onChange={(ids) => set('categories', ids)}
          placeholder="Categories"
          searchPlaceholder="Search Categories..."
          error={choiceMessages.categories}
          errorColor={colors.errorMaroon}
        />
        <Text style={mainStyles.inputLabel}>Company Overview</Text>
        <TextInput
          accessibilityLabel="Company Overview"
          placeholder="Company Overview"
          placeholderTextColor={colors.placeholderGrey}
          multiline
          numberOfLines={4}
          style={styles.overview}
          value={values.description}
          onChangeText={(text) => typeIn('description', text)}
        />
        <ErrorCaption error={messages.description} style={profileStyles.errorText} />
        <Button label="Update" onPress={() => void update()} style={profileStyles.buttonstyle}>
          <Ionicons name="save-outline" size={18} color={colors.white} />
          <Text style={styles.buttonText}>Update</Text>
        </Button>
      </ScrollView>
    );
  };

  // The props common to the document and social tabs. The organisation goes under the name
  // `organization` and follows the store, unlike `tabs`, which was fixed on opening.
  const shared = {
    companyOverview,
    selectedSlug,
    headers,
    organization: organisation,
    getCompanyInfo,
    setActivePage,
  };

  // Only the selected tab is mounted.
  const content = () => {
    switch (selectedTab) {
      case 'verification-documents':
        return <VerificationDocumentsTab {...shared} />;
      case 'social-info':
        return <SocialInfoForm {...shared} />;
      case 'brand-partnerships':
        return (
          <BrandPartnershipsTab
            setActivePage={setActivePage}
            brands={brands}
            brandsLoading={brandsLoad.busy}
          />
        );
      case 'regional-presence':
        // The countries already read for the form are handed down, so this tab does not request
        // them itself.
        return <RegionalPresenceTab setActivePage={setActivePage} countries={countries} />;
      // Covers 'edit-companydetails' and would also cover a tab value added without a case of its
      // own.
      default:
        return renderInfo();
    }
  };

  // The overlay and the snackbar lie outside the tab content, so they remain if the user changes
  // tabs while a save is running or its messages are showing.
  return (
    <View style={styles.page} testID="edit-company">
      <ScreenHeader title="Company Details" onPressBackButton={back} />
      <View style={styles.strip}>
        <CompanyTabStrip
          tabs={tabs}
          selectedTab={selectedTab}
          setSelectedTab={setSelectedTab}
          halfWidth
        />
        <PaginationDots data={tabs} activeSlide={selectedTab} propertyNameToCheck="value" />
      </View>
      <View style={styles.page}>{content()}</View>
      <LoaderOverlay loading={saving.busy} />
      <Snackbar
        messages={snackbarTexts}
        onDismiss={() => {
          // Closing the bar also removes the texts at the two selects, as both read this state.
          // Messages under the other fields stay.
          setChoiceMessages({});
          setGeneral('');
        }}
      />
    </View>
  );
}

/**
 * `page` styles both the root and the area below the strip: each has to fill the height left to it
 * for the tab inside to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGround },
  strip: { backgroundColor: colors.white },
  card: { flex: 1, backgroundColor: colors.white, margin: 10, borderRadius: 8 },
  // The share button floats over this page: "Update" scrolls clear of it.
  cardContent: { padding: 15, paddingBottom: SHARE_FLOAT_ROOM },
  logoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  // The button is drawn 38 high: without a logo beside it the row keeps that height.
  uploadArea: { marginVertical: -3 },
  uploadButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  uploadText: { color: colors.primaryBlue, marginLeft: 6, fontWeight: 'bold' },
  logo: { width: 50, height: 50, borderRadius: 25, marginLeft: 15 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dialCode: { width: 110, marginRight: 8 },
  number: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 45,
    color: colors.black,
  },
  overview: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    padding: 10,
    minHeight: 90,
    textAlignVertical: 'top',
    color: colors.black,
    marginBottom: 15,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
