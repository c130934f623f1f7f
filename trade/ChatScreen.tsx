import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '../app/routes';
import ThreadChat from './thread/ThreadChat';

type Props = NativeStackScreenProps<MainStackParamList, 'chat'>;

const noMessages: never[] = [];
const nothingSent = async () => false;

// Declared for the navigator but opened by nothing: an empty, read-only thread whose
// back arrow goes back.
export default function ChatScreen({ navigation }: Props) {
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <ThreadChat
      data={{}}
      messages={noMessages}
      headerTitle="Chat"
      submitHandler={nothingSent}
      isHavingManagePermissions={false}
      setShowChat={back}
      setShowRequestedQuoteList={back}
    />
  );
}
