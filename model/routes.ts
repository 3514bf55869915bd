// Every screen another screen opens, with the parameters it takes: one table, so that a path
// is spelled once and a link with the wrong parameters does not compile.

/** The texts the coloring screen opens with. */
export type ColoringRouteParams = {
  svgId: string;
  svgUrl: string;
  /** JSON array text of the drawing's colours, or "" when it has none. */
  colors: string;
  /** Always the remote thumbnail, never the saved copy. */
  originalImageUrl: string;
};

export const routes = {
  library: '/(tabs)/(_index)',
  coloring: '/(tabs)/(_index)/coloring',
  gallery: '/(tabs)/(galeria)/gallery',
  community: '/(tabs)/(comunidade)/community',
  topic: '/(tabs)/(comunidade)/topic/[id]',
  product: '/(tabs)/(store)/detalhe',
} as const;

export type RouteName = keyof typeof routes;

export interface RouteParams {
  library: undefined;
  coloring: ColoringRouteParams;
  gallery: undefined;
  community: undefined;
  topic: { id: string };
  product: undefined;
}

export type RouteHref<N extends RouteName> = RouteParams[N] extends undefined
  ? (typeof routes)[N]
  : { pathname: (typeof routes)[N]; params: RouteParams[N] };

/** The link to a screen, with the parameters its route takes. */
export function routeTo<N extends RouteName>(
  name: N,
  ...params: RouteParams[N] extends undefined ? [] : [RouteParams[N]]
): RouteHref<N> {
  const pathname = routes[name];
  return (params.length === 0 ? pathname : { pathname, params: params[0] }) as RouteHref<N>;
}
