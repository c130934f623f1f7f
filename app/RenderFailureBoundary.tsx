import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '../ui/Button';
import { colors } from '../ui/styles/colors';

type Props = {
  children: ReactNode;
  /** The failed screen's own navigation, for a boundary around one screen. */
  navigation?: { canGoBack: () => boolean; goBack: () => void };
};
type State = { failed: boolean; round: number };

/**
 * Catches what cannot draw, so the app shows a way on instead of going blank. Around one
 * screen, "Back" returns to the screen below, where the user was, and a screen with
 * nothing below offers "Try again", which draws it anew. Around the navigator, "Start
 * again" draws it anew, from the splash that restores the sign-in.
 */
export default class RenderFailureBoundary extends Component<Props, State> {
  override state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    // The message and where it happened; never the props, which may hold a token.
    console.log('A screen failed to draw:', error.message, info.componentStack ?? '');
  }

  private startAgain = () => {
    this.setState(({ round }) => ({ failed: false, round: round + 1 }));
  };

  private back = () => this.props.navigation?.goBack();

  override render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
    }
    const { navigation } = this.props;
    const [label, onPress] = !navigation
      ? ['Start again', this.startAgain]
      : navigation.canGoBack()
        ? ['Back', this.back]
        : ['Try again', this.startAgain];
    return (
      <View style={styles.page} role="alert">
        <Text style={styles.message}>Something went wrong while showing this page.</Text>
        <Button style={styles.button} onPress={onPress}>
          <Text style={styles.buttonText}>{label}</Text>
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 30,
    backgroundColor: colors.white,
  },
  message: { color: colors.ink, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  button: {
    backgroundColor: colors.primaryBlue,
    borderRadius: 5,
    paddingHorizontal: 25,
    paddingVertical: 12,
  },
  buttonText: { color: colors.white, fontSize: 16 },
});
