import React from 'react';
import RNMapView, { Marker, type MapViewProps as RNMapViewProps } from 'react-native-maps';
import { regionFor, type MapPosition } from './mapRegion';

export type MapViewProps = MapPosition & Omit<RNMapViewProps, 'region' | 'initialRegion'> & { children?: React.ReactNode; testID?: string };

export type MapMarkerProps = { latitude: number; longitude: number; title?: string; testID?: string };

/** A marker of the kit's map, the same on phones and the web. */
export function MapMarker({ latitude, longitude, title, testID }: MapMarkerProps): React.ReactElement {
  return <Marker coordinate={{ latitude, longitude }} title={title} testID={testID} />;
}

/** A map centred on a position (or a given region), with its markers or one at the centre. */
export function MapView({ latitude, longitude, altitude, region, children, showsUserLocation = true, ...rest }: MapViewProps): React.ReactElement {
  const shown = regionFor({ latitude, longitude, altitude, region });
  return (
    <RNMapView {...rest} showsUserLocation={showsUserLocation} initialRegion={shown} region={shown}>
      {children ?? <MapMarker latitude={shown.latitude} longitude={shown.longitude} testID="map-marker-centro" />}
    </RNMapView>
  );
}
