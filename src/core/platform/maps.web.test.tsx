/*
 * Renders the browser's list of markers and finds each one as a screen's test would, by test id,
 * accessibility label or visible title, then calls a region move through the ref, which must not
 * throw.
 */
import React, { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';

import { MapView, Marker } from './maps.web';

describe('web stand-in for the map', () => {
  it('lists every marker with its title and coordinates, findable per marker', () => {
    const map = createRef<React.ComponentRef<typeof MapView>>();
    render(
      <MapView ref={map} style={{ height: 220 }}>
        <Marker coordinate={{ latitude: 50.85, longitude: 4.35 }} title="Delivery address" pinColor="#f97316" />
        <Marker identifier="courier-7" coordinate={{ latitude: 50.870001, longitude: 4.39 }} title="Courier" />
      </MapView>,
    );

    expect(screen.getByTestId('map-view')).toBeTruthy();
    // This marker has no identifier, so its test id takes the raw numbers. Labels round to five
    // decimals instead: 50.870001 reads 50.87000.
    expect(screen.getByTestId('map-marker-50.85,4.35')).toBeTruthy();
    expect(screen.getByLabelText('Courier: 50.87000, 4.39000')).toBeTruthy();
    expect(screen.getByTestId('map-marker-courier-7')).toBeTruthy();
    expect(screen.getByText('Delivery address')).toBeTruthy();

    // Screens move the map by its handle; the stand-in takes the call and stays as it is.
    expect(() => map.current?.animateToRegion({ latitude: 1, longitude: 2, latitudeDelta: 0.02, longitudeDelta: 0.02 }, 600)).not.toThrow();
  });
});
