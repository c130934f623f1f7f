/*
 * Shows one product with its related rows and, for those who may ask for quotations, a bar that
 * opens the quote dialog or leads to the inventory. Choosing a related product changes the route's
 * id while the page stays mounted, so state tied to the product is renewed during render and the
 * loads run again by effect. Every details answer, first load or reload, chooses all sellers
 * again, and both the heart and a sent quotation end in such a reload. The dialog's values live
 * here and are handed down, which is why they outlast its closing. One busy flag drives the page's
 * overlay, while sending a quotation has its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, ScrollView, Text, View } from 'react-native';

import RelatedProductsRow from './product/RelatedProductsRow';
import { productStyles } from './product/productStyles';
import {
  allSellerIds,
  emptyQuoteItem,
  postedLine,
  quotationBody,
  toggledSellers,
  type QuoteItem,
} from './product/quoteLine';
import RequestQuoteModal, { QUOTE_DIALOG_TITLE } from './product/RequestQuoteModal';
import {
  addToWishlist,
  fetchProductDetails,
  fetchRelatedProducts,
  requestProductQuotation,
} from './requests';
import type { Product } from './types';
import { clearCookies } from '../api/cookies';
import { formFailure } from '../api/formErrors';
import { useAction } from '../api/useAction';
import { isRecord } from '../api/shape';
import type { Organisation } from '../api/types';
import { useLoad } from '../api/useLoad';
import { hasModulePermission } from '../app/rights';
import type { MainStackParamList } from '../app/routes';
import { useAppSelector } from '../app/store';
import { useApiHeaders } from '../app/useApiHeaders';
import { webBaseUrl } from '../app/appConstants';
import AutoSizedImage from '../ui/AutoSizedImage';
import Backdrop from '../ui/Backdrop';
import Button from '../ui/Button';
import HtmlView from '../ui/HtmlView';
import LoaderOverlay from '../ui/LoaderOverlay';
import ScreenHeader from '../ui/ScreenHeader';
import ShareButton from '../ui/ShareButton';
import { colors } from '../ui/styles';

/**
 * Metro resolves image requires while bundling, so each path has to be a literal string.
 */
const shareIcon = require('../public/images/share_icon.png');
const mailIcon = require('../public/images/mail_icon.png');
const phoneIcon = require('../public/images/phone_icon.png');
const chatIcon = require('../public/images/chat_icon.png');

/**
 * Stands in until the details for the current id arrive. Its fields all read as undefined, so the
 * page can draw at once without a check at every use.
 */
const noProduct: Partial<Product> = {};

/**
 * Looks at the modules alone. Whether the rest of the organisation has loaded is tested separately
 * before the bar is drawn.
 */
function quotationRight(organisation: { modules?: Organisation['modules'] }) {
  return hasModulePermission(organisation.modules, 'QUOTATIONS', 'QUOTATIONS_MANAGE');
}

/**
 * Decides whether the price line is drawn. The amount may be a text, so it is compared as a
 * number: "0.00" becomes 0 and hides the line, as do an empty, null or undefined amount and a
 * product without min_price, while "1500" shows it.
 */
function hasPrice(product: Partial<Product>) {
  const amount = product.min_price?.min_listed_price;
  return amount !== undefined && amount !== null && amount !== '' && Number(amount) !== 0;
}

/**
 * The component outlives a change of product, and a useState initialiser runs only on the first
 * render. State that belongs to one product therefore also has to be renewed in the id branch
 * below.
 */
export default function ProductScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'product'>>();
  const { id, myCompany = false } = params;
  const headers = useApiHeaders();
  const organisation = useAppSelector((state) => state.organisation);
  const scroll = useRef<ScrollView>(null);

  // One busy flag for every request that sets it: the first of them to end clears it.
  const [busy, setBusy] = useState(true);
  // Loading is manual so that the effect below can clear the cookies first. The country is
  // optional because the page can open before the organisation's record is complete.
  const details = useLoad(
    () => fetchProductDetails(headers, id, organisation.country?.id ?? ''),
    [id],
    { manual: true },
  );
  // Clears the busy flag whether the load succeeds or fails, but never raises it. The callers
  // decide: the first render and the id branch have it up already, loadDetails raises it, and the
  // heart leaves it down on purpose.
  const reloadDetails = () => details.reload().finally(() => setBusy(false));
  const loadDetails = () => {
    setBusy(true);
    void reloadDetails();
  };
  // The cookies are cleared before either load leaves.
  useEffect(() => {
    void clearCookies();
    void reloadDetails();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  // Has to stay below the effect above. Effects of one component run in the order they are
  // declared, so moving this up would let the request leave before the cookies are cleared.
  const related = useLoad(() => fetchRelatedProducts(headers, id), [id]);
  // Only the newest answer for the product shown is drawn: one for another id never is.
  const product = details.data && String(details.data.id) === String(id) ? details.data : noProduct;

  // Shares the page's flag, so the overlay is up while the product is being added and goes when
  // that request ends.
  const wishing = useAction({ setBusy });
  const [modalVisible, setModalVisible] = useState(false);
  // The function form builds the empty line once and not on every render.
  const [quoteItem, setQuoteItem] = useState<QuoteItem>(() => emptyQuoteItem(id));
  const [selectedSeller, setSelectedSeller] = useState<number[]>([]);
  // Undefined means that no message was ever typed and is kept apart from an emptied one: the
  // first posts no message, the second posts an empty text.
  const [quoteMessage, setQuoteMessage] = useState<string | undefined>(undefined);
  const [errors, setErrors] = useState<string[]>([]);
  // Gets no setBusy, so sending does not raise the page's overlay; its own busy state goes to the
  // dialog as quoteLoading.
  const quoting = useAction();
  const [quoteRequestSuccess, setQuoteRequestSuccess] = useState(false);

  // The right is worked out when the page opens and when another product is shown, and
  // every details answer chooses all sellers again and renews the line's currency.
  const [rightFor, setRightFor] = useState(() => ({ id, canQuote: quotationRight(organisation) }));
  // Setting state during render makes React render again before anything is shown, so the last
  // product's sellers are never drawn with the new id. The branch must store the new id in
  // rightFor, or it would run without end.
  if (rightFor.id !== id) {
    setRightFor({ id, canQuote: quotationRight(organisation) });
    // Raised here because the effect that starts the new load only lowers the flag.
    setBusy(true);
    // Only the product of the line changes. Quantity, price and the tick for other sellers carry
    // over to the next product.
    setQuoteItem((item) => ({ ...item, product: id }));
    // The last product's sellers are never asked about this one.
    setSelectedSeller([]);
  }
  const [answerSeen, setAnswerSeen] = useState<Product | null>(null);
  // Compares by reference: a reload yields a new object even for the same product, so it counts as
  // a new answer. Storing it first ends the repeated render, as in the id branch.
  if (details.data !== answerSeen) {
    setAnswerSeen(details.data);
    if (details.data) {
      setSelectedSeller(allSellerIds(details.data));
      // The line keeps a currency only when it is an object; any other value gives way to an empty
      // one.
      const currency = organisation.currency;
      setQuoteItem((item) => ({ ...item, currency: isRecord(currency) ? currency : '' }));
    }
  }
  const { canQuote } = rightFor;
  // Without a loaded organisation there is nobody to ask on behalf of.
  const organisationLoaded = isRecord(organisation.country);

  // A related card is usually pressed far down the page, and the scroll view keeps its offset
  // because it is not mounted again.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [id]);

  // Adds and never removes. The heart's colour is not changed here; it follows the wishlist mark
  // of the reloaded record.
  const onHeart = async () => {
    const outcome = await wishing.run(() => addToWishlist(headers, id));
    if (!outcome) return;
    // The heart's own end has cleared the busy flag; the reload it starts is not waited for.
    if (outcome.ok) void reloadDetails();
    else console.log('The product could not be added to the wishlist', String(outcome.failure));
  };

  // Sends the line and leaves the dialog open in either case: success switches its face, failure
  // fills its errors.
  const requestQuote = async () => {
    const line = postedLine(product, quoteItem, selectedSeller);
    const outcome = await quoting.run(() => {
      // Keeps the line as it is posted, so the form shows the sent values when it is opened again;
      // "10 boxes" comes back as 10.
      setQuoteItem(line);
      return requestProductQuotation(headers, id, quotationBody(line, quoteMessage));
    });
    if (!outcome) return;
    if (outcome.ok) {
      setQuoteRequestSuccess(true);
      // This reload raises the overlay, unlike the heart's, and its answer chooses all sellers
      // again, so ticks removed before sending are back the next time the form is shown.
      loadDetails();
    } else {
      const failure = formFailure(outcome.failure, ['non_field_errors']);
      // Only general messages reach the dialog. An answer such as { target_price: [...] } has
      // none, so the errors already held stay as they are.
      if (failure.general && failure.general.length > 0) setErrors(failure.general);
    }
  };

  // Used by the backdrop and by the system's close request, such as Android's back button.
  // Resetting the success mark makes the next opening start with the form; the line, the message
  // and the chosen sellers are left alone.
  const closeDialog = () => {
    setModalVisible(false);
    setQuoteRequestSuccess(false);
  };

  // Empty lists stand for rows that are still loading or failed to load, and an empty list draws
  // no band, not even its heading.
  const categoryProducts = related.data?.categoryProducts ?? [];
  const brandProducts = related.data?.brandProducts ?? [];

  // The bar needs both the right and a loaded organisation, and myCompany then picks which of the
  // two buttons it holds. The seller and "others" toggles inside the dialog use the updater form
  // of their setters, so quick presses build on each other and not on the values of an older
  // render.
  return (
    <View style={productStyles.page} testID="product-page">
      <ScrollView ref={scroll} testID="product-column">
        <ScreenHeader />
        <View style={productStyles.pictureArea}>
          {product.featured_image ? (
            <AutoSizedImage
              uri={product.featured_image}
              style={productStyles.picture}
              resizeMode="contain"
            />
          ) : null}
          <View style={productStyles.pictureControls}>
            <Button label="Add to wishlist" onPress={onHeart} style={productStyles.iconArea}>
              <MaterialCommunityIcons
                name="heart"
                size={26}
                color={product.is_wishlist ? colors.primaryBlue : colors.inactiveIcon}
                testID="product-heart"
              />
            </Button>
            <ShareButton
              image={product.featured_image ?? ''}
              url={`${webBaseUrl}/product/${product.id}`}
            >
              <View style={productStyles.iconArea}>
                <Image source={shareIcon} style={productStyles.shareIcon} />
              </View>
            </ShareButton>
          </View>
        </View>
        <View style={productStyles.divider} />
        <View style={productStyles.section}>
          <Text style={productStyles.title}>{product.title}</Text>
          <Text style={productStyles.partNumber} testID="product-part-number">
            {product.part_number}
          </Text>
          <Text style={productStyles.stockLine}>
            {'•'}
            {' InStock :'} <Text style={productStyles.stockValue}>{product.quantity}</Text>
          </Text>
          {hasPrice(product) ? (
            <Text style={productStyles.price}>
              {product.min_price?.currency ?? ''} {product.min_price?.min_listed_price}
            </Text>
          ) : null}
        </View>
        <View style={productStyles.divider} />
        <View style={productStyles.section}>
          <Text style={productStyles.heading}>Key Information :</Text>
          <HtmlView html={product.description} />
        </View>
        {categoryProducts.length > 0 ? (
          <View style={productStyles.relatedBand}>
            <Text style={productStyles.relatedHeading}>Similar Products :</Text>
            <RelatedProductsRow data={categoryProducts} />
          </View>
        ) : null}
        {brandProducts.length > 0 ? (
          <View style={productStyles.relatedBand}>
            <Text style={productStyles.relatedHeading}>More from this seller :</Text>
            <RelatedProductsRow data={brandProducts} />
          </View>
        ) : null}
        {canQuote && organisationLoaded ? (
          <View style={productStyles.bar} testID="product-bar">
            <View style={productStyles.barIcons}>
              <Image source={mailIcon} style={productStyles.barIcon} />
              <Image source={phoneIcon} style={productStyles.barIcon} />
              <Image source={chatIcon} style={productStyles.barIcon} />
            </View>
            {myCompany ? (
              <Button
                drawnStyle={productStyles.barButton}
                overhang
                onPress={() => navigation.navigate('inventory')}
              >
                <Text style={productStyles.barButtonText}>Go to Inventory</Text>
              </Button>
            ) : (
              <Button
                drawnStyle={productStyles.barButton}
                overhang
                onPress={() => setModalVisible(true)}
              >
                <Text style={productStyles.barButtonText}>Request for Qoute</Text>
              </Button>
            )}
          </View>
        ) : null}
      </ScrollView>
      <Modal
        transparent
        visible={modalVisible}
        animationType="fade"
        onRequestClose={closeDialog}
        aria-label={QUOTE_DIALOG_TITLE}
      >
        <Backdrop
          testID="quote-dialog-backdrop"
          style={productStyles.backdrop}
          onPress={closeDialog}
        >
          {/* Takes the taps inside the dialog so that they do not reach the backdrop. */}
          <Backdrop style={productStyles.dialog}>
            <RequestQuoteModal
              product={product}
              quoteItem={quoteItem}
              onChange={setQuoteItem}
              selectedSeller={selectedSeller}
              handleSellerSelection={(seller) =>
                setSelectedSeller((held) => toggledSellers(held, seller))
              }
              handleOtherSellerSelection={() =>
                setQuoteItem((item) => ({ ...item, others: !item.others }))
              }
              quoteMessage={quoteMessage}
              setQuoteMessage={setQuoteMessage}
              errors={errors}
              setErrors={setErrors}
              requestQuote={requestQuote}
              quoteLoading={quoting.busy}
              quoteRequestSuccess={quoteRequestSuccess}
              setQuoteRequestSuccess={setQuoteRequestSuccess}
              setModalVisible={setModalVisible}
            />
          </Backdrop>
        </Backdrop>
      </Modal>
      <LoaderOverlay loading={busy} />
    </View>
  );
}
