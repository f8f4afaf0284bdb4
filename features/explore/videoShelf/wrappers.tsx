/*
 * Higher-order components that feed a component props it would otherwise have to gather itself:
 * the window's size, the screen's focus, and a visible flag run by a timer. The first two are thin
 * hook calls around the wrapped component. The third is a class holding one timer: coming into
 * view shows the item and starts the timer, leaving view stops it, and the wrapped component can
 * stop or restart it through the functions it is given.
 */
import { useIsFocused } from '@react-navigation/native';
import { Component, PureComponent, type ComponentType } from 'react';

import { useWindowDimensions } from '../../../app/common/useWindowDimensions';

const nameOf = (Wrapped: ComponentType<never>) => Wrapped.displayName || Wrapped.name || 'Component';

export type WindowDimensionsProps = { windowWidth: number; windowHeight: number };

/** Draws a component with the window's size; the owner's own props win. */
export function withWindowDimensions<P extends Partial<WindowDimensionsProps>>(Wrapped: ComponentType<P>) {
  function WithWindowDimensions(props: Omit<P, keyof WindowDimensionsProps> & Partial<WindowDimensionsProps>) {
    const dimensions = useWindowDimensions();
    // The spread order decides: even a windowWidth passed as undefined replaces the measured one.
    return <Wrapped {...dimensions} {...(props as P)} />;
  }
  WithWindowDimensions.displayName = `WithWindowDimensions(${nameOf(Wrapped as ComponentType<never>)})`;
  return WithWindowDimensions;
}

/** Draws a class component with whether its screen is the focused one. */
export function withIsFocused<P extends { isFocused?: boolean }>(Wrapped: ComponentType<P>) {
  function WithIsFocused(props: Omit<P, 'isFocused'>) {
    const isFocused = useIsFocused();
    // isFocused comes last, so a value from the owner cannot replace the hook's.
    return <Wrapped {...(props as P)} isFocused={isFocused} />;
  }
  // Keeps the wrapped component's bare name, which withWindowDimensions then puts into its own
  // when it goes around this one.
  WithIsFocused.displayName = nameOf(Wrapped as ComponentType<never>);
  return WithIsFocused;
}

export type VisibilityProps = {
  visible: boolean;
  onInteractionStarted: () => void;
  stopFadeTimeout: () => void;
  startFadeTimeout: () => void;
};

type VisibilityOwnProps = { itemInView?: boolean; visibilityTimeoutDisabled?: boolean };

/**
 * Gives a component a `visible` flag that turns false `ms` after its item came into view or was last
 * touched, with the functions that restart and stop that timer. The owner's own props win.
 */
export function withVisibilityTimeout<P extends Partial<VisibilityProps>>(Wrapped: ComponentType<P>, ms: number) {
  type Props = Omit<P, keyof VisibilityProps> & VisibilityOwnProps;
  class WithVisibilityTimeout extends PureComponent<Props, { visible: boolean }> {
    static displayName = nameOf(Wrapped as ComponentType<never>);

    private hideTimer: ReturnType<typeof setTimeout> | undefined;

    constructor(props: Props) {
      super(props);
      this.state = { visible: true };
      this.createHideTimeout = this.createHideTimeout.bind(this);
      this.onInteractionStarted = this.onInteractionStarted.bind(this);
      this.stopFadeTimeout = this.stopFadeTimeout.bind(this);
      this.startFadeTimeout = this.startFadeTimeout.bind(this);
    }

    createHideTimeout() {
      if (this.props.visibilityTimeoutDisabled) return;
      // Clears the pending timer first, so at most one is running and the ms count from the latest
      // call.
      this.stopFadeTimeout();
      this.hideTimer = setTimeout(() => {
        this.hideTimer = undefined;
        this.setState({ visible: false });
      }, ms);
    }

    /**
     * Shows the item and leaves it without a timer; startFadeTimeout or createHideTimeout has to
     * follow for it to hide again.
     */
    onInteractionStarted() {
      this.stopFadeTimeout();
      this.setState({ visible: true });
    }

    stopFadeTimeout() {
      if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
      this.hideTimer = undefined;
    }

    startFadeTimeout() {
      if (!this.props.visibilityTimeoutDisabled && this.state.visible) this.createHideTimeout();
    }

    /**
     * Also runs after this class's own setState. Comparing with the previous itemInView keeps a
     * hide from showing the item again at once: the timer restarts here on the step from out of
     * view to in view.
     */
    componentDidUpdate(previous: Props) {
      if (!this.props.itemInView) {
        this.stopFadeTimeout();
      } else if (!previous.itemInView) {
        this.onInteractionStarted();
        this.createHideTimeout();
      }
    }

    /**
     * componentDidUpdate does not run for the first render, so an item that mounts in view starts
     * its timer here.
     */
    componentDidMount() {
      if (this.props.itemInView) {
        this.onInteractionStarted();
        this.createHideTimeout();
      }
    }

    componentWillUnmount() {
      // A timer left running would set state on an unmounted component.
      this.stopFadeTimeout();
    }

    render() {
      return (
        <Wrapped
          onInteractionStarted={this.onInteractionStarted}
          stopFadeTimeout={this.stopFadeTimeout}
          startFadeTimeout={this.startFadeTimeout}
          visible={this.state.visible}
          {...(this.props as unknown as P)}
        />
      );
    }
  }
  return WithVisibilityTimeout as unknown as ComponentType<Props> & typeof Component;
}
