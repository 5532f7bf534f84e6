import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import L from 'leaflet';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { config } from '../app/config';
import { regionFor, zoomFor, type MapPosition } from './mapRegion';

export type MapViewProps = MapPosition & { children?: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string; showsUserLocation?: boolean };

export type MapMarkerProps = { latitude: number; longitude: number; title?: string; testID?: string };

// A CSS dot: Leaflet's default marker pictures are not part of the build.
const dot = L.divIcon({
  className: 'velunto-map-marker',
  html: '<div style="width:16px;height:16px;border-radius:8px;background:#E53935;border:2px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.5)"></div>',
  iconSize: [20, 20],
  iconAnchor: [10, 10],
});

export function MapMarker({ latitude, longitude, title, testID }: MapMarkerProps): React.ReactElement {
  return <Marker position={[latitude, longitude]} icon={dot} title={title} alt={testID ?? title} />;
}

export function MapView({ latitude, longitude, altitude, region, children, style, testID }: MapViewProps): React.ReactElement {
  const shown = regionFor({ latitude, longitude, altitude, region });
  const zoom = zoomFor(shown.longitudeDelta);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <MapContainer
        // a new region draws the map anew, centred there
        key={`${shown.latitude},${shown.longitude},${zoom}`}
        center={[shown.latitude, shown.longitude]}
        zoom={zoom}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={config.mapTileUrl} />
        {children ?? <MapMarker latitude={shown.latitude} longitude={shown.longitude} testID="map-marker-centro" />}
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', minHeight: 100 } });
