import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TavroButton } from '../components/kit/TavroButton';
import { TavroText } from '../components/kit/TavroText';
import { colors, sizes } from '../components/theme';
import { reportUncaughtError } from './reportUncaughtError';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** A render error would otherwise blank the whole app; report it and offer a way back in. */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportUncaughtError(error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <TavroText variant="h1" accessibilityRole="header" style={styles.centred}>
          Something went wrong
        </TavroText>
        <TavroText style={styles.centred}>Tavro ran into a problem showing this page.</TavroText>
        <TavroButton text="Try again" onPress={this.retry} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: sizes.screenMargin,
    gap: 16,
  },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
