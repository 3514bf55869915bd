import type { ComponentType } from 'react';

import { useLocalSearchParams } from 'expo-router';

import { isOurDrawingAddress } from '@/model/drawingSources';
import type { ColoringRouteParams } from '@/model/routes';

import { NotFoundScreen } from './NotFoundScreen';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * The coloring route opens only our drawings: a link naming a picture elsewhere (a deep link,
 * a typed address) shows the not-found screen and downloads nothing.
 */
export function OurDrawingOnly({ screen: Screen }: { screen: ComponentType }) {
  const params = useLocalSearchParams<ColoringRouteParams>();
  const svgUrl = first(params.svgUrl);
  const picture = first(params.originalImageUrl);
  const ours = (svgUrl === '' || isOurDrawingAddress(svgUrl)) && (picture === '' || isOurDrawingAddress(picture));
  return ours ? <Screen /> : <NotFoundScreen />;
}
