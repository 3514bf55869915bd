// The catalogue of analytics event names. Names that carry a value are built here so that
// every sender spells them the same way.

export const ANALYTICS_EVENTS = {
  hotupdaterProcessCompleted: 'hotupdater_process_completed',
  hotupdaterError: 'hotupdater_error',
  checkingUpdate: 'checking_update',
  checkingUpdateSuccess: 'checking_update_success',
  checkingUpdateError: 'checking_update_error',
  cacheAppDataReadError: 'cache_appdata_error_a',
  cacheAppDataWriteError: 'cache_appdata_error_b',
  cacheAppDataFallbackReadError: 'cache_appdata_error_c',
  screenViewColoring: 'screen_view_coloring',
  svgLoadedError: 'svg_loaded_error',
  firstShapeColored: 'first_shape_colored',
  shareColoring: 'share_coloring',
  shareAppClicked: 'share_app_clicked',
} as const;

/** "hotupdater_version_" and the bundle version label with every "." replaced by "_". */
export function hotupdaterVersionEvent(label: string): string {
  return 'hotupdater_version_' + label.split('.').join('_');
}

/** "app_data_url_" and the length of the document as compact JSON, in UTF-16 code units. */
export function appDataUrlEvent(document: unknown): string {
  return 'app_data_url_' + String(JSON.stringify(document)?.length ?? 0);
}

export function overlayPrimaryEvent(stepId: string): string {
  return 'ob_primary_' + stepId + '_pressed';
}

export function overlaySecondaryEvent(stepId: string): string {
  return 'ob_secondary_' + stepId + '_pressed';
}
