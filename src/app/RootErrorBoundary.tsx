import { Component, useCallback, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { TavroButton } from '../components/kit/TavroButton';
import { TavroText } from '../components/kit/TavroText';
import { colors, sizes } from '../components/theme';
import { StorageService } from '../services/storage/StorageService';
import { logoutSuccess, type RootState } from '../store';

import { reportUncaughtError } from './reportUncaughtError';

interface Props {
  children: ReactNode;
}

interface FaultBoundaryProps extends Props {
  /** Called once per fault, after it has been reported. */
  onFault: () => void;
}

interface State {
  failed: boolean;
}

/** A render error would otherwise blank the whole app; report it and offer a way back in. */
class FaultBoundary extends Component<FaultBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportUncaughtError(error);
    this.props.onFault();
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

/**
 * The fault page replaces the whole signed-in tree, inactivity monitor included, so a fault while
 * signed in ends the session: nothing of it stays open without the privacy sign-out, and "Try again"
 * leads to the sign-in screen.
 */
export function RootErrorBoundary({ children }: Props) {
  const store = useStore<RootState>();
  const endSession = useCallback(() => {
    if (!store.getState().auth.isAuthenticated) return;
    store.dispatch(logoutSuccess());
    // Keeps the next sign-in screen from trying biometric unlock at once.
    void StorageService.setJustLoggedOut(true);
  }, [store]);
  return <FaultBoundary onFault={endSession}>{children}</FaultBoundary>;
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
