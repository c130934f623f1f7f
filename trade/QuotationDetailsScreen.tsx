/*
 * Unpacks the route params and hands them to the shared details component together with the
 * quotation settings, so received, sent and archived records all pass through this one screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '../app/routes';
import { quotationDetails, type DetailsRecord } from './details/kinds';
import TradeDetails from './details/TradeDetails';

type Props = NativeStackScreenProps<MainStackParamList, 'quotationDetails'>;

export default function QuotationDetailsScreen({ route }: Props) {
  const { data, type, title } = route.params;
  return (
    <TradeDetails
      details={quotationDetails}
      data={data as DetailsRecord}
      type={type}
      title={title}
    />
  );
}
