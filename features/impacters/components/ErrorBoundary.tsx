import { Component, type ReactNode } from 'react';

import { errorReporter } from '../../../platform/errorReporter';

type Props = { children?: ReactNode };

/** A drawing failure below it empties the area and is reported; the rest of the screen goes on working. */
export class ErrorBoundary extends Component<Props, { hasError: boolean }> {
  constructor(props: Props) {
    super(props);
    this.state = { hasError: false };
  }

  // The failed state is set before the next drawing, so the broken children are never drawn again.
  static getDerivedStateFromError() {
    return { hasError: true };
  }

  componentDidCatch(error: unknown) {
    errorReporter.captureException(error);
  }

  render() {
    return this.state.hasError ? null : this.props.children;
  }
}
