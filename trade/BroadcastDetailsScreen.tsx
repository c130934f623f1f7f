/*
 * Passes the route's record, type and title on to the shared `TradeDetails` together with the
 * broadcast `details`; the cast on the record is for the compiler and checks nothing at run time.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '../app/routes';
import { broadcastDetails, type DetailsRecord } from './details/kinds';
import TradeDetails from './details/TradeDetails';

type Props = NativeStackScreenProps<MainStackParamList, 'broadcastDetails'>;

export default function BroadcastDetailsScreen({ route }: Props) {
  const { data, type, title } = route.params;
  return (
    <TradeDetails
      details={broadcastDetails}
      data={data as DetailsRecord}
      type={type}
      title={title}
    />
  );
}
