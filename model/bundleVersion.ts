/** Version of the app's code as delivered over the air; the library shows it after "V". */
export const BUNDLE_VERSION_LABEL = '1.6.3';
