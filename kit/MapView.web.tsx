/*
 * Draws the kit's map in the browser with Leaflet, behind the phone map's props. MapView turns a
 * position or region into a centre and a zoom, and MapContainer holds the tiles, the event bridge,
 * the user's dot and the markers. The parts inside it get the map through react-leaflet's context,
 * so they can't be rendered outside. Leaflet's clicks and moves go back to the callbacks in the
 * phone library's shape.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapPressEvent, MapViewProps as RNMapViewProps } from 'react-native-maps';
import L from 'leaflet';
import { MapContainer, Marker, TileLayer, useMapEvents } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { config } from '../base/config';
import { getCurrentPosition, type Position } from '../platform/location';
import { regionFor, zoomFor, type MapPosition } from './mapRegion';

// The phone map's inputs. The browser map honours the position, markers, style, the user's
// position, scrolling, zooming, presses, region changes and readiness; the rest (map type,
// pitch, rotation, native styling) has no Leaflet counterpart and is left out.
export type MapViewProps = MapPosition & Omit<RNMapViewProps, 'region' | 'initialRegion'> & { children?: React.ReactNode; testID?: string };

export type MapMarkerProps = { latitude: number; longitude: number; title?: string; testID?: string };

// CSS dots: Leaflet's default marker pictures are not part of the build.
const dot = L.divIcon({
  className: 'velunto-map-marker',
  html: '<div style="width:16px;height:16px;border-radius:8px;background:#E53935;border:2px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.5)"></div>',
  iconSize: [20, 20],
  iconAnchor: [10, 10],
});
/**
 * The anchor is half of the 20 by 20 size, so the middle of the dot, not its corner, lies on the
 * position.
 */
const userDot = L.divIcon({
  className: 'velunto-map-user',
  html: '<div style="width:14px;height:14px;border-radius:7px;background:#1E88E5;border:3px solid #fff;box-shadow:0 0 0 6px rgba(30,136,229,.25)"></div>',
  iconSize: [20, 20],
  iconAnchor: [10, 10],
});

/**
 * Needs a MapContainer above it. Leaflet takes the pair with latitude first.
 */
export function MapMarker({ latitude, longitude, title, testID }: MapMarkerProps): React.ReactElement {
  return <Marker position={[latitude, longitude]} icon={dot} title={title} alt={testID ?? title} />;
}

/** The user's position, asked once when the map is placed; nothing when refused or unknown. */
function UserPosition(): React.ReactElement | null {
  const [position, setPosition] = useState<Position | null>(null);
  useEffect(() => {
    // The position may arrive after the map is gone or drawn anew; the flag then drops the answer.
    let alive = true;
    void getCurrentPosition({ enableHighAccuracy: false, timeout: 15_000, maximumAge: 60_000 }).then((r) => {
      if (alive && r.position) setPosition(r.position);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!position) return null;
  // Not interactive, so a click on the dot counts as a click on the map beneath and still reaches
  // onPress.
  return <Marker position={[position.latitude, position.longitude]} icon={userDot} title="Sua localização" interactive={false} />;
}

type Events = Pick<MapViewProps, 'onPress' | 'onRegionChangeComplete' | 'onMapReady'>;

function MapEvents({ onPress, onRegionChangeComplete, onMapReady }: Events): null {
  const map = useMapEvents({
    click: (e) => {
      const coordinate = { latitude: e.latlng.lat, longitude: e.latlng.lng };
      // Only the coordinate and the pixel position inside the map are filled in, hence the cast; a
      // handler that reads other fields of the phone event finds them undefined.
      onPress?.({ nativeEvent: { coordinate, position: { x: e.containerPoint.x, y: e.containerPoint.y } } } as unknown as MapPressEvent);
    },
    // Runs at the end of a move. The deltas are the visible span: a north edge at -23.0 and a
    // south edge at -23.5 give a latitudeDelta of 0.5.
    moveend: () => {
      const b = map.getBounds();
      const c = map.getCenter();
      onRegionChangeComplete?.(
        { latitude: c.lat, longitude: c.lng, latitudeDelta: b.getNorth() - b.getSouth(), longitudeDelta: b.getEast() - b.getWest() },
        { isGesture: true },
      );
    },
  });
  // whenReady calls back at once if the map is already set up, so readiness is not missed by an
  // effect that runs late. A map drawn anew reports it again.
  useEffect(() => {
    map.whenReady(() => onMapReady?.());
    // once, as the map is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

/**
 * Only null or undefined children bring the centre marker; false or an empty array leaves the map
 * without one. The keyboard both pans and zooms, so it stays on while either gesture is allowed.
 */
export function MapView({
  latitude,
  longitude,
  altitude,
  region,
  children,
  style,
  testID,
  showsUserLocation = true,
  scrollEnabled = true,
  zoomEnabled = true,
  onPress,
  onRegionChangeComplete,
  onMapReady,
}: MapViewProps): React.ReactElement {
  const shown = regionFor({ latitude, longitude, altitude, region });
  // The zoom is part of the container's key along with the centre, so a change in either drops the
  // old map, its panning and the user's dot, which is then asked for again.
  const zoom = zoomFor(shown.longitudeDelta);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <MapContainer
        // a new region or new gesture settings draw the map anew (Leaflet reads them once)
        key={`${shown.latitude},${shown.longitude},${zoom},${scrollEnabled},${zoomEnabled}`}
        center={[shown.latitude, shown.longitude]}
        zoom={zoom}
        dragging={scrollEnabled}
        zoomControl={zoomEnabled}
        scrollWheelZoom={zoomEnabled}
        doubleClickZoom={zoomEnabled}
        touchZoom={zoomEnabled}
        boxZoom={zoomEnabled}
        keyboard={scrollEnabled || zoomEnabled}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={config.mapTileUrl} />
        <MapEvents onPress={onPress} onRegionChangeComplete={onRegionChangeComplete} onMapReady={onMapReady} />
        {showsUserLocation ? <UserPosition /> : null}
        {children ?? <MapMarker latitude={shown.latitude} longitude={shown.longitude} testID="map-marker-centro" />}
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', minHeight: 100 } });
