/*
 * Wraps the responsive image and shows a spinner between its load start and its load end or error.
 * The image stays mounted throughout, so toggling the spinner doesn't restart the load.
 */
import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import ResponsiveImage, { type ResponsiveImageProps } from './ResponsiveImage';

type State = { isLoading: boolean };

/** A responsive image with a busy indicator while it loads. */
export default class NetworkImage extends Component<ResponsiveImageProps, State> {
  /**
   * No spinner shows until the image reports that loading has started.
   */
  state: State = { isLoading: false };

  // The caller's own handlers run as well, so the indicator always stops.
  handleLoadStart = () => {
    this.setState({ isLoading: true });
    this.props.onLoadStart?.();
  };

  handleLoadEnd = () => {
    this.setState({ isLoading: false });
    this.props.onLoadEnd?.();
  };

  /**
   * Clears the flag by itself, so the spinner goes even if no load end follows the error.
   */
  handleError: NonNullable<ResponsiveImageProps['onError']> = (event) => {
    this.setState({ isLoading: false });
    this.props.onError?.(event);
  };

  /**
   * The handlers come after the spread props so that they replace the caller's, which they then
   * call themselves.
   */
  render() {
    return (
      <>
        {this.state.isLoading ? (
          <View style={styles.loader}>
            <ActivityIndicator size="large" animating />
          </View>
        ) : null}
        <ResponsiveImage
          {...this.props}
          onLoadStart={this.handleLoadStart}
          onLoadEnd={this.handleLoadEnd}
          onError={this.handleError}
        />
      </>
    );
  }
}

/**
 * The fragment adds no box of its own, so the loader is positioned against an ancestor and fills
 * that, not the image.
 */
const styles = StyleSheet.create({
  loader: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
