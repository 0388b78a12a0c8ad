/*
 * Stands in for the native map in tests: the map and its markers render as plain views, and the
 * camera methods are per-instance spies that move nothing.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

export default class MapView extends React.Component<ViewProps & Record<string, unknown>> {
  fitToCoordinates = jest.fn();
  animateToRegion = jest.fn();
  animateCamera = jest.fn();
  render() {
    return <View testID="map-view" {...this.props} />;
  }
}

export function Marker(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}
