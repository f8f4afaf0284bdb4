import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { errorReporter } from '../../platform/errorReporter';
import { ErrorState } from '../../ui/feedback/ErrorState';
import { queryClient } from '../common/queryClient';

type Props = { children: ReactNode; screen?: string };
type State = { failed: boolean };

/**
 * Every screen draws inside one of these: a screen that throws while drawing (a record of a shape it
 * did not expect, say) shows its error with "Try again" in its own place, and the tabs and the other
 * screens stay. The failure is reported once per fall.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    errorReporter.captureException(error, { screen: this.props.screen ?? 'unknown' });
  }

  private retry = () => {
    // What the screen read may be what made it fall: its queries are fetched again as it comes back.
    void queryClient.invalidateQueries({ type: 'active' });
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorState
        title="Something went wrong"
        message="This screen could not be shown."
        onRetry={this.retry}
        style={styles.fill}
      />
    );
  }
}

/** The navigators' `screenLayout`: each screen inside its own boundary. */
export function screenLayout({ children, route }: { children: ReactElement; route: { name: string } }) {
  return (
    <ScreenErrorBoundary key={route.name} screen={route.name}>
      {children}
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
