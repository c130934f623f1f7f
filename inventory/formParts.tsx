/*
 * Draws the small pieces an inventory form is built from: a labelled price box, a button with its
 * own disabled look and a block of general errors, with two helpers that turn loosely typed values
 * into text. The components keep no state; text and handlers come in as props and changes go
 * straight back to the caller. Messages are joined into one string before drawing, and no error
 * text is drawn when there are none.
 */
import { Text, TextInput, View } from 'react-native';

import Button from '../ui/Button';
import { joinMessages, type ErrorMessages } from '../ui/errorText';
import { colors, inventoryFormStyles, mainStyles } from '../ui/styles';

/** A price box headed by its currency, with its messages under it. */
export function PriceInput({
  label,
  currency,
  value,
  onChange,
  error,
}: {
  label: string;
  currency: string;
  value: string;
  onChange: (text: string) => void;
  error?: ErrorMessages;
}) {
  // Joined before drawing, so that an empty result can leave out the error line altogether.
  const message = joinMessages(error);
  return (
    <View>
      <Text style={inventoryFormStyles.inputLabel}>{label}</Text>
      <View style={inventoryFormStyles.priceContainer}>
        <Text style={inventoryFormStyles.priceStyle}>{currency}</Text>
        <TextInput
          style={inventoryFormStyles.priceField}
          value={value}
          onChangeText={onChange}
          keyboardType="numeric"
          accessibilityLabel={label}
        />
      </View>
      {message ? <Text style={mainStyles.errorText}>{message}</Text> : null}
    </View>
  );
}

export function FormButton({
  title,
  onPress,
  disabled = false,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  // The flag picks the style and is also handed to Button. In the disabled style the colour comes
  // second because later entries of a style array win.
  return (
    <Button
      style={
        disabled
          ? [inventoryFormStyles.disableBtn, { backgroundColor: colors.disabledButton }]
          : inventoryFormStyles.buttonStyle
      }
      onPress={onPress}
      disabled={disabled}
    >
      <Text style={inventoryFormStyles.buttonTitleStyle}>{title}</Text>
    </Button>
  );
}

export function GeneralError({ messages }: { messages: readonly string[] }) {
  return messages.length > 0 ? (
    <Text style={inventoryFormStyles.errorText}>{joinMessages(messages)}</Text>
  ) : null;
}

/** The text of a price, empty when missing or zero. */
export function priceText(value: unknown): string {
  // Without this check undefined would come out as the text 'undefined', since Number(undefined)
  // is NaN and not 0.
  if (value === null || value === undefined || value === '') return '';
  // The comparison is numeric, so 0 and '0.00' both give an empty text, while '12.50' keeps its
  // own spelling.
  return Number(value) === 0 ? '' : String(value);
}

/** The text of a count the server sends; nothing when it sends none. */
export const countText = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '';
