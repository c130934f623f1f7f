/*
 * Draws the quote request dialog in one of two forms: the seller and quantity form, or a
 * confirmation once the request has succeeded. It keeps no state of its own; the line, ticks,
 * message, errors and flags come in as props, and each edit goes back through a callback before it
 * is seen in a box. Sending only calls the caller's function, which must work from the values the
 * caller already holds. The caller then switches the dialog through the loading and success flags.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { productStyles } from './productStyles';
import type { QuoteItem } from './quoteLine';
import SellerCard, { TickBox } from './SellerCard';
import { clearCookies } from '../../api/cookies';
import type { MainStackParamList } from '../../app/routes';
import AutoSizedImage from '../../ui/AutoSizedImage';
import Button from '../../ui/Button';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { colors } from '../../ui/styles';
import type { Product, Seller } from '../types';

/**
 * The caller owns everything here, so a value that is not stored after its callback leaves the
 * dialog drawn as before.
 */
export type RequestQuoteModalProps = {
  /**
   * Partial, so each seller list, the picture and the count of other sellers may be missing; the
   * form leaves out the part concerned.
   */
  product: Partial<Product>;
  /**
   * Quantity and price stay as typed text here; postedLine converts them to numbers for the
   * request.
   */
  quoteItem: QuoteItem;
  /**
   * Receives the whole line, not just the changed field, so the caller can store it as it comes.
   */
  onChange: (item: QuoteItem) => void;
  /**
   * Ids of the ticked sellers, passed to every seller card. The tick for the other sellers is not
   * among them; it is the line's own others flag.
   */
  selectedSeller: number[];
  handleSellerSelection: (id: number) => void;
  handleOtherSellerSelection: () => void;
  /**
   * Undefined means nothing has been typed, and quotationBody then leaves the message out. Text
   * that was typed and then erased is an empty string, which is still sent.
   */
  quoteMessage: string | undefined;
  setQuoteMessage: (text: string) => void;
  /**
   * Drawn as one text with nothing put between the entries.
   */
  errors: string[];
  setErrors: (errors: string[]) => void;
  /**
   * Takes no arguments, so the caller must read the line, ticks and message from its own state.
   */
  requestQuote: () => void;
  /**
   * Shows the loader over the form while true; it does not itself disable the send button.
   */
  quoteLoading: boolean;
  /**
   * True replaces the whole form with the confirmation, so it must be false again before the form
   * can be drawn.
   */
  quoteRequestSuccess: boolean;
  setQuoteRequestSuccess: (flag: boolean) => void;
  setModalVisible: (flag: boolean) => void;
};

/** The dialog's header, which also names it. */
export const QUOTE_DIALOG_TITLE = 'Request for Quote';

/**
 * A text box needs a string: null becomes blank, while a number is written out, so 0 shows as "0"
 * rather than an empty box.
 */
const textOf = (value: string | number | null) => (value === null ? '' : String(value));

export default function RequestQuoteModal(props: RequestQuoteModalProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { product, quoteItem, onChange, quoteRequestSuccess } = props;

  // Runs once when the dialog mounts, not on each edit; nothing waits for it to finish.
  useEffect(() => {
    void clearCookies();
  }, []);

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each draw, and the flag changes while the dialog is mounted.
  if (quoteRequestSuccess) {
    const checkQuotations = () => {
      // Cleared before closing, so that the next opening starts with the form and not with this
      // confirmation.
      props.setQuoteRequestSuccess(false);
      props.setModalVisible(false);
      navigation.navigate('quotations', { section: 'Quotes Requested' });
    };
    return (
      <View style={productStyles.dialogContent}>
        <Text accessibilityRole="header" style={productStyles.dialogHeading}>
          {'   '}
          {QUOTE_DIALOG_TITLE}
        </Text>
        <View style={productStyles.divider} />
        <Text style={productStyles.successText}>
          Your quote has been requested, you can monitor the status under Quotations
        </Text>
        <Button
          drawnStyle={[productStyles.sendButton, { backgroundColor: colors.primaryBlue }]}
          overhang
          onPress={checkQuotations}
        >
          <Text style={productStyles.sendButtonText}>Check your Requested Quotations</Text>
        </Button>
      </View>
    );
  }

  // The order here is the order on screen. The headings also serve as React keys, so they must
  // differ from each other. A list that is missing or empty drops its heading as well.
  const sections: [string, Seller[] | undefined][] = [
    [' Ultimate Sellers ', product.ultimate_sellers],
    [' Premium Sellers ', product.premium_sellers],
    [' Executive Sellers ', product.executive_sellers],
  ];
  // Anything but a number counts as 0, and 0 hides the checkbox for the other sellers.
  const others = typeof product.other_sellers === 'number' ? product.other_sellers : 0;
  // The boxes show the held line, so what is posted is what is seen.
  const canSend = Boolean(quoteItem.quantity);

  // The send button goes by the presence of a quantity, not its meaning: a blank box disables it,
  // while "12 units" enables it and postedLine reads that as 12.
  return (
    // Shrinks to the dialog's bounded height so that the column scrolls to its last button.
    <View style={productStyles.dialogBody}>
      <ScrollView
        style={productStyles.dialogBody}
        contentContainerStyle={productStyles.dialogContent}
        testID="quote-dialog-column"
      >
        <Text accessibilityRole="header" style={productStyles.dialogHeading}>
          {QUOTE_DIALOG_TITLE}
        </Text>
        <View style={productStyles.dialogProduct}>
          {product.featured_image ? (
            <AutoSizedImage uri={product.featured_image} style={productStyles.dialogPicture} />
          ) : null}
          <Text style={productStyles.dialogProductTitle}>{product.title}</Text>
        </View>
        {sections.map(([heading, sellers]) =>
          sellers && sellers.length > 0 ? (
            <View key={heading}>
              <Text style={productStyles.sellerSection}>{heading}</Text>
              {sellers.map((seller) => (
                <SellerCard
                  key={seller.id}
                  item={seller}
                  selectedSeller={props.selectedSeller}
                  handleSellerSelection={props.handleSellerSelection}
                />
              ))}
            </View>
          ) : null,
        )}
        {others > 0 ? (
          <Button
            role="checkbox"
            checked={quoteItem.others}
            // Named by its text alone: the tick's glyph would end the name.
            label={`Plus ${others} other Startup Plan seller`}
            drawnStyle={[
              productStyles.sellerCard,
              quoteItem.others && productStyles.sellerCardChosen,
            ]}
            overhang
            onPress={props.handleOtherSellerSelection}
          >
            <Text style={productStyles.sellerText}>
              {'Plus '}
              {others}
              {' other Startup Plan seller'}
            </Text>
            <TickBox ticked={quoteItem.others} />
          </Button>
        ) : null}
        <View style={productStyles.boxesRow}>
          <View style={productStyles.boxColumn}>
            <Text style={productStyles.boxLabel}>Quantity *</Text>
            <TextInput
              style={productStyles.box}
              placeholder="100"
              placeholderTextColor={colors.placeholderGrey}
              accessibilityLabel="Quantity *"
              value={textOf(quoteItem.quantity)}
              onChangeText={(text) => {
                // Spreading the line keeps its price, product and ticks; without it they would be
                // lost on the first keystroke.
                onChange({ ...quoteItem, quantity: text });
                // Editing the quantity removes the errors on show; editing the price or message
                // leaves them.
                props.setErrors([]);
              }}
            />
          </View>
          <View style={productStyles.boxColumn}>
            <Text style={productStyles.boxLabel}>Target Price </Text>
            <TextInput
              style={productStyles.box}
              placeholder="INR"
              placeholderTextColor={colors.placeholderGrey}
              accessibilityLabel="Target Price "
              value={textOf(quoteItem.target_price)}
              onChangeText={(text) => onChange({ ...quoteItem, target_price: text })}
            />
          </View>
        </View>
        <Text style={[productStyles.boxLabel, productStyles.boxesRow]}>Message(optional)</Text>
        <TextInput
          style={[productStyles.box, productStyles.messageBox]}
          placeholder="I am intersted in your deal.."
          placeholderTextColor={colors.placeholderGrey}
          accessibilityLabel="Message(optional)"
          multiline
          numberOfLines={4}
          value={props.quoteMessage ?? ''}
          onChangeText={props.setQuoteMessage}
        />
        {props.errors.length > 0 ? (
          <Text style={productStyles.errors}>{props.errors.join('')}</Text>
        ) : null}
        <Button
          disabled={!canSend}
          overhang
          drawnStyle={[
            productStyles.sendButton,
            { backgroundColor: canSend ? colors.primaryBlue : colors.disabledButton },
          ]}
          onPress={props.requestQuote}
        >
          <Text style={productStyles.sendButtonText}>Send Request</Text>
        </Button>
      </ScrollView>
      <LoaderOverlay loading={props.quoteLoading} />
    </View>
  );
}
