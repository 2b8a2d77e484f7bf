/*
 * Draws an invented street map for the browser preview from nothing but the coordinates. They seed
 * a repeatable number sequence, which is spent on roads, blocks, a shore and a park, and the
 * component renders that scene around the pin. The scene is kept until the coordinates change,
 * while the measured layout decides which part of the drawing is visible. The zoom values are
 * recorded and printed but do not alter the picture.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { recordPreviewCall } from '../preview/preview_recorder';

import type { MapViewProps } from './maps_port';

/** A small repeatable random source, so one place always draws the same streets. */
function seeded(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer; a seed of 0 becomes 1.
  let state = seed >>> 0 || 1;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product, which plain multiplication could lose to
    // rounding.
    state = (Math.imul(state ^ (state >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    state ^= state + Math.imul(state ^ (state >>> 7), 61);
    // Dividing by 2^32 gives a value from 0 up to, but not including, 1.
    return ((state ^ (state >>> 14)) >>> 0) / 4294967296;
  };
}

interface Scene {
  water: string;
  parks: { x: number; y: number; w: number; h: number }[];
  roads: { d: string; major: boolean }[];
  blocks: { x: number; y: number; w: number; h: number }[];
}

/** Streets, blocks, a park and a shore, drawn in a 1000 × 1000 square from the point. */
function sceneOf(latitude: number, longitude: number): Scene {
  // Coordinates count to four decimals: 33.4625, 126.3095 gives 1234625 × 31 + 3063095 = 41336470.
  // Every `next()` call below advances the same sequence, so adding or reordering calls changes
  // the whole picture.
  const next = seeded(Math.round((latitude + 90) * 1e4) * 31 + Math.round((longitude + 180) * 1e4));
  const roads: Scene['roads'] = [];
  for (let i = 0; i < 5; i += 1) {
    // The rows start at 80–140, 280–340 and so on to 880–940, so their ends never swap order.
    const y = 80 + i * 200 + next() * 60;
    roads.push({
      d: `M-20 ${y} C 300 ${y + next() * 80 - 40}, 700 ${y + next() * 80 - 40}, 1020 ${y}`,
      major: i === 2,
    });
  }
  for (let i = 0; i < 5; i += 1) {
    // Neighbouring roads start at least 160 apart and each drifts at most 60 sideways, so they
    // stay at least 40 apart at the bottom.
    const x = 60 + i * 210 + next() * 50;
    roads.push({ d: `M${x} -20 L ${x + next() * 120 - 60} 1020`, major: i === 2 });
  }
  const blocks: Scene['blocks'] = [];
  for (let i = 0; i < 26; i += 1) {
    blocks.push({ x: next() * 940, y: next() * 940, w: 30 + next() * 60, h: 24 + next() * 50 });
  }
  // The shore starts at 640–760 and bends no further left than 560, while the park ends by 450, so
  // the two never overlap.
  const shore = 640 + next() * 120;
  return {
    water: `M${shore} -20 C ${shore + 60} 300, ${shore - 80} 600, ${shore + 40} 1020 L 1020 1020 L 1020 -20 Z`,
    parks: [{ x: 80 + next() * 200, y: 560 + next() * 200, w: 170, h: 120 }],
    roads,
    blocks,
  };
}

const fixed = (value: number) => value.toFixed(6);

/**
 * Preview twin: a drawn street map around the place, with the pin in the middle, the place's title
 * and the coordinates it was given (the map's own, after normalising). No map vendor is called.
 */
export function PlatformMapView({ point, zoom, maxZoom, markerId, markerWidth, title, style }: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Depends on the two numbers rather than on `point`, so a new object with the same coordinates
  // does not rebuild the scene.
  const scene = useMemo(() => sceneOf(point.latitude, point.longitude), [point.latitude, point.longitude]);
  const { latitude, longitude } = point;
  useEffect(() => {
    recordPreviewCall('maps', 'show', { point: { latitude, longitude }, zoom, maxZoom, markerId });
  }, [latitude, longitude, zoom, maxZoom, markerId]);
  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  // The longer side shows all 1000 units and the shorter one a centred part: at 400 × 800 the view
  // box is `250 0 500 1000`, which keeps 500, 500 in the middle. Before the first layout this is
  // 0, and the drawing waits because the view box divides by it.
  const side = Math.max(size.width, size.height);
  // Keeps the picture's 75 × 90 proportions: a width of 50 gives a height of 60.
  const pinHeight = (markerWidth * 90) / 75;
  // SVG paints in order, so roads cover the blocks, and each road's wider stroke beneath shows as
  // its border.
  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID="map-view">
      {side > 0 ? (
        <Svg
          width={size.width}
          height={size.height}
          viewBox={`${(1000 - (1000 * size.width) / side) / 2} ${(1000 - (1000 * size.height) / side) / 2} ${
            (1000 * size.width) / side
          } ${(1000 * size.height) / side}`}
        >
          <Rect x={-20} y={-20} width={1040} height={1040} fill="#F2EFE9" />
          <Path d={scene.water} fill="#AAD3F2" />
          {scene.parks.map((park, i) => (
            <Rect key={`p${i}`} x={park.x} y={park.y} width={park.w} height={park.h} rx={18} fill="#C8E6C0" />
          ))}
          {scene.blocks.map((block, i) => (
            <Rect key={`b${i}`} x={block.x} y={block.y} width={block.w} height={block.h} rx={4} fill="#E6E1D8" />
          ))}
          {scene.roads.map((road, i) => (
            <G key={`r${i}`}>
              <Path d={road.d} stroke="#DCD6CC" strokeWidth={road.major ? 30 : 18} fill="none" />
              <Path
                d={road.d}
                stroke={road.major ? '#FFE9A8' : '#FFFFFF'}
                strokeWidth={road.major ? 24 : 13}
                fill="none"
              />
            </G>
          ))}
          <Circle cx={500} cy={500} r={60} fill="rgba(71, 101, 255, 0.12)" />
        </Svg>
      ) : null}
      <View pointerEvents="none" style={[styles.pin, { marginLeft: -markerWidth / 2, marginTop: -pinHeight }]}>
        <Svg width={markerWidth} height={pinHeight} viewBox="0 0 75 90" testID={markerId}>
          <Path
            d="M37.5 88C37.5 88 68 57 68 34.5C68 17.6 54.4 4 37.5 4C20.6 4 7 17.6 7 34.5C7 57 37.5 88 37.5 88Z"
            fill="#4765FF"
            stroke="#FFFFFF"
            strokeWidth={4}
          />
          <Circle cx={37.5} cy={34.5} r={12} fill="#FFFFFF" />
        </Svg>
      </View>
      <View style={styles.card} testID="map-view-place">
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        <Text style={styles.coordinates}>
          위도 {fixed(point.latitude)} · 경도 {fixed(point.longitude)}
        </Text>
        <Text style={styles.note}>
          미리보기 지도 · 확대 {zoom}단계 (최대 {maxZoom}단계)
        </Text>
      </View>
    </View>
  );
}

/**
 * The pin's 50% offsets put its top left corner at the centre; the negative margins then bring the
 * middle of its bottom edge there.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#F2EFE9' },
  pin: { position: 'absolute', left: '50%', top: '50%' },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontFamily: 'Pretendard', fontSize: 16, fontWeight: '700', color: '#111111', marginBottom: 4 },
  coordinates: { fontFamily: 'Pretendard', fontSize: 14, color: '#3A3A3A' },
  note: { fontFamily: 'Pretendard', fontSize: 12, color: '#ABABAB', marginTop: 4 },
});
