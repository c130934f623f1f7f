import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import KeyFeaturesTab, { type KeyFeatureDraft } from './KeyFeaturesTab';
import PricingTab, { type PricingValues } from './PricingTab';
import ProductImagesTab from './ProductImagesTab';
import type { TabDraft } from './tabDraft';
import type { ProductTab } from './tabProps';
import VitalInfoTab, { type VitalValues } from './VitalInfoTab';
import { useAppSelector } from '../app/store';
import { useApiHeaders } from '../app/useApiHeaders';
import Button from '../ui/Button';
import PaginationDots from '../ui/PaginationDots';
import ScreenHeader from '../ui/ScreenHeader';
import { colors } from '../ui/styles';

/**
 * Drives both the tab strip and the dots, so a new tab goes in here and also needs its branch in
 * the chain of conditions below, whose last branch takes whatever is left.
 */
const TABS: { name: string; value: ProductTab }[] = [
  { name: 'Vital Info', value: 'vital-info' },
  { name: 'Pricing', value: 'pricing' },
  { name: 'Images', value: 'images' },
  { name: 'Key Features', value: 'key-features' },
];

type Drafts = {
  vital?: TabDraft<VitalValues>;
  pricing?: TabDraft<PricingValues>;
  features?: KeyFeatureDraft;
};

export type ProductFormProps = {
  setActiveScreen: (screen: string) => void;
  /**
   * Left out or empty for a new product. It sets the first value of the id held below and is not
   * followed afterwards.
   */
  productId?: number | '';
  isEdit?: boolean;
  setSelectedProduct: (id: '') => void;
};

/** Creates an own product from nothing, or edits one not yet verified. */
export default function ProductForm({
  setActiveScreen,
  productId = '',
  isEdit = false,
  setSelectedProduct,
}: ProductFormProps) {
  const organization = useAppSelector((state) => state.organisation);
  const headers = useApiHeaders();
  const [tab, setTab] = useState<ProductTab>('vital-info');
  const [id, setId] = useState<number | ''>(productId);
  const shared = { productId: id, organization, headers };
  // Each tab is drawn anew when chosen and reads the product again; what was typed in it
  // and not saved stays here while the form is open.
  const [drafts, setDrafts] = useState<Drafts>({});
  const keep = useMemo(() => {
    const keeper =
      <K extends keyof Drafts>(tab: K) =>
      (draft: Drafts[K] | undefined) =>
        setDrafts((held) => ({ ...held, [tab]: draft }));
    return { vital: keeper('vital'), pricing: keeper('pricing'), features: keeper('features') };
  }, []);

  return (
    <View style={styles.page}>
      <ScreenHeader
        title={isEdit ? 'Edit Product' : 'Add Product'}
        onPressBackButton={() => {
          setActiveScreen('');
          setSelectedProduct('');
        }}
      />
      <View style={styles.strip} accessibilityRole="tablist">
        {TABS.map((t) => (
          <Button
            key={t.value}
            onPress={() => setTab(t.value)}
            role="tab"
            selected={tab === t.value}
            style={styles.tabArea}
            drawnStyle={[styles.tab, tab === t.value && styles.tabChosen]}
          >
            <Text style={tab === t.value ? styles.tabTextChosen : undefined}>{t.name}</Text>
          </Button>
        ))}
      </View>
      <PaginationDots data={TABS} activeSlide={tab} propertyNameToCheck="value" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {tab === 'vital-info' ? (
          <VitalInfoTab
            {...shared}
            // Once created, the form edits its product: a second submit must not post a copy.
            isEdit={isEdit || id !== ''}
            setSelectedTab={setTab}
            setProductId={setId}
            draft={drafts.vital}
            keepDraft={keep.vital}
          />
        ) : tab === 'pricing' ? (
          <PricingTab
            {...shared}
            setSelectedTab={setTab}
            draft={drafts.pricing}
            keepDraft={keep.pricing}
          />
        ) : tab === 'images' ? (
          <ProductImagesTab {...shared} />
        ) : (
          <KeyFeaturesTab {...shared} draft={drafts.features} keepDraft={keep.features} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  strip: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  // The touch areas reach into the strip's padding, which keeps its height; each tab is drawn
  // at the top of its area as it was at the top of the strip.
  tabArea: { marginVertical: -7, paddingTop: 7, justifyContent: 'flex-start' },
  tab: { paddingVertical: 6, paddingHorizontal: 8 },
  tabChosen: { borderBottomWidth: 2, borderBottomColor: colors.primaryBlue },
  tabTextChosen: { color: colors.primaryBlue, fontWeight: 'bold' },
  body: { padding: 16, paddingBottom: 60 },
});
