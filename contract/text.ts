// What a text sent by a client may hold. Control characters (C0, DEL, C1) never belong in a
// stored text, except newline and tab in texts written on several lines. Bidirectional
// embeddings, overrides, isolates and marks are refused too: they make a title render reversed
// or out of order, which allows spoofing, and none of the app's languages needs them.
const CONTROLS = '\\u0000-\\u0008\\u000b-\\u001f\\u007f-\\u009f';
export const CONTROLS_AND_LINE_BREAKS = '\\u0000-\\u001f\\u007f-\\u009f';
export const BIDI = '\\u061c\\u200e\\u200f\\u202a-\\u202e\\u2066-\\u2069';

/** A JSON-schema pattern for a whole text free of refused characters. */
export const SAFE_LINE_PATTERN = `^[^${CONTROLS_AND_LINE_BREAKS}${BIDI}]*$`;
/** The same, allowing newline and tab. */
export const SAFE_MULTILINE_PATTERN = `^[^${CONTROLS}${BIDI}]*$`;
