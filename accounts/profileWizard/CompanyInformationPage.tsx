/*
 * Shows the wizard's company step: it fills the form from the stored profile, lets the user change
 * all but the name, and saves the result. Three loads feed it, and the states depend on the other
 * data: the profile's answer, or a newly chosen country, sets statesOf, which triggers the request
 * for that country's states. Next saves the profile, reads the organisation again into the store
 * and only then moves on to the categories page.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageMoves } from './steps';
import WizardPageFrame from './WizardPageFrame';
import GeneralErrorLine from '../forms/GeneralErrorLine';
import { logLoadFailure } from '../../api/loadFailure';
import { fetchBusinessTypes } from '../../api/lookups';
import type { Country } from '../../api/types';
import { useForm } from '../../api/useForm';
import { useLoad } from '../../api/useLoad';
import { updateUserOrganization, useAppDispatch, useAppSelector } from '../../app/store';
import { useApiHeaders } from '../../app/useApiHeaders';
import { fetchOrganisation } from '../../signin/requests';
import { fetchCompanyProfile, fetchCountryStates, saveCompanyProfile } from '../requests';
import LabeledInput from '../../ui/LabeledInput';
import SearchableDropdown from '../../ui/SearchableDropdown';
import SearchableMultiSelect from '../../ui/SearchableMultiSelect';
import { mainStyles } from '../../ui/styles';

type Props = PageMoves & { countries: Country[] };

// `business_types` is the body's own name for the field; some answers say `type`.
const fields = [
  'city',
  'address',
  'postcode',
  'type',
  'business_types',
  'country',
  'state',
] as const;

export default function CompanyInformationPage({
  countries,
  setActivePage,
  setSelectedTab,
}: Props) {
  const dispatch = useAppDispatch();
  const headers = useApiHeaders();
  const slug = useAppSelector((state) => state.organisation.slug) ?? '';
  // The list as it stood when the page opened; it becomes the options once the profile is in.
  const countriesAtOpen = useRef(countries);
  // Stays empty until the profile's answer sets it together with the selected country, so the
  // dropdown gets its options and its selection at the same time.
  const [countryOptions, setCountryOptions] = useState<Country[]>([]);
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [city, setCity] = useState('');
  const [postcode, setPostcode] = useState('');
  const [chosenTypes, setChosenTypes] = useState<number[]>([]);
  const [country, setCountry] = useState<number | null>(null);
  const [state, setState] = useState<number | null>(null);
  const [typeError, setTypeError] = useState(false);
  // The country whose states are offered: the profile's, then each one chosen.
  const [statesOf, setStatesOf] = useState<{ id: number | null }>({ id: null });
  const form = useForm({ fields });

  useLoad(() => fetchCompanyProfile(headers, slug), [headers, slug], {
    onData: (profile) => {
      const list = countriesAtOpen.current;
      // The profile's country comes first, then the first one in the list, then null. With no
      // country in the profile and a list starting with id 4, the form opens on 4, and Next would
      // save 4.
      const chosen = profile.country?.id ?? list[0]?.id ?? null;
      setName(profile.name ?? '');
      setAddress(profile.address ?? '');
      setCity(profile.city ?? '');
      // The profile holds whole business type records, while the select and the saved body work
      // with bare ids.
      setChosenTypes((profile.business_types ?? []).map((t) => t.id));
      setCountry(chosen);
      // Set before the matching options exist; they arrive with the states request that statesOf
      // starts below.
      setState(profile.state?.id ?? null);
      setPostcode(profile.postcode ?? '');
      setCountryOptions(list);
      // With no country at all statesOf keeps its initial null, and the states load answers with
      // an empty list without a request.
      if (chosen !== null) setStatesOf({ id: chosen });
    },
    onFailure: logLoadFailure('The company profile'),
  });
  // Loaded apart from the profile, so the two can arrive in either order; until this one is in,
  // the select has no entries to offer.
  const businessTypes =
    useLoad(() => fetchBusinessTypes(headers), [], {
      onFailure: logLoadFailure('The business types'),
    }).data ?? [];
  const stateOptions =
    useLoad(
      () => (statesOf.id === null ? Promise.resolve([]) : fetchCountryStates(headers, statesOf.id)),
      [statesOf],
      { onFailure: logLoadFailure('The states') },
    ).data ?? [];

  const chooseCountry = (id: number | null) => {
    // A state belongs to one country, so the old choice is dropped here; otherwise Next could send
    // a state of the former country with the new one.
    setState(null);
    setCountry(id);
    form.clearField('country');
    // Wraps the id in a new object, so the states load sees a changed dependency even when the
    // same country is picked again.
    if (id !== null) setStatesOf({ id });
  };

  // Sends the editable values only. The company name is shown but cannot be edited, and is not
  // part of the body.
  const onNext = () =>
    form.submit(
      () =>
        saveCompanyProfile(headers, slug, {
          address,
          city,
          business_types: chosenTypes,
          state,
          country,
          postcode,
        }),
      {
        onSuccess: async () => {
          try {
            // saveCompanyProfile returns nothing, so the stored organisation has to be fetched
            // anew. This comes before the page moves, so that whatever reads the store next finds
            // the saved values.
            dispatch(updateUserOrganization(await fetchOrganisation(headers)));
          } catch {
            // Saved already; the page stays on this step.
            return;
          }
          // The page and the highlighted step are separate values and must be moved as a pair:
          // 'categories' is shown under the 'products' step.
          setActivePage('categories');
          setSelectedTab('products');
        },
        // Refused text boxes are emptied for retyping. A refused country or state keeps its
        // selection and only shows its message under the dropdown.
        onFailure: ({ fieldErrors }) => {
          if (fieldErrors.city) setCity('');
          if (fieldErrors.address) setAddress('');
          if (fieldErrors.postcode) setPostcode('');
          if (fieldErrors.type || fieldErrors.business_types) {
            setTypeError(true);
            setChosenTypes([]);
          }
        },
      },
    );

  return (
    <WizardPageFrame
      title="Company Information"
      busy={form.busy}
      onPrevious={() => {
        // Goes back without submitting, so changes made on this page since the last save are not
        // sent.
        setActivePage('edit_myprofile');
        setSelectedTab('my-profile');
      }}
      onNext={onNext}
    >
      <LabeledInput
        label="Company Name *"
        placeholder="Enter Company Name"
        value={name}
        onChange={() => undefined}
        editable={false}
      />
      <Text style={mainStyles.inputLabel}>BusinessType *</Text>
      <View style={styles.types}>
        <SearchableMultiSelect
          data={businessTypes}
          value={chosenTypes}
          onChange={setChosenTypes}
          placeholder="BusinessTypes"
          searchPlaceholder="Search BusinessTypes..."
          // The error look only: a refused business type empties the choice and marks the box.
          invalid={typeError}
        />
      </View>
      <SearchableDropdown
        label="Country *"
        placeholder="search for country..."
        options={countryOptions}
        selectedValue={country}
        onSelectItem={chooseCountry}
        titlePropName="name"
        valuePropName="id"
        error={form.fieldErrors.country}
      />
      <SearchableDropdown
        label="State"
        placeholder="search for state.."
        options={stateOptions}
        selectedValue={state}
        onSelectItem={(id) => {
          // The server's message was about the previous choice, so it goes as soon as another is
          // made; the text boxes below do the same while typing.
          setState(id);
          form.clearField('state');
        }}
        titlePropName="name"
        valuePropName="id"
        error={form.fieldErrors.state}
      />
      <LabeledInput
        label="Address"
        placeholder="Enter Address"
        value={address}
        onChange={(text) => {
          setAddress(text);
          form.clearField('address');
        }}
        error={form.fieldErrors.address}
      />
      <LabeledInput
        label="City"
        placeholder="City"
        value={city}
        onChange={(text) => {
          setCity(text);
          form.clearField('city');
        }}
        error={form.fieldErrors.city}
      />
      <LabeledInput
        label="Pincode"
        placeholder="Pincode"
        value={postcode}
        onChange={(text) => {
          setPostcode(text);
          form.clearField('postcode');
        }}
        error={form.fieldErrors.postcode}
      />
      <GeneralErrorLine messages={form.general} />
    </WizardPageFrame>
  );
}

const styles = StyleSheet.create({
  types: { marginBottom: 20 },
});
