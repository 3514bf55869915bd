// Photo and post ids: 16 url-safe characters, made by the server. The same pattern is checked
// wherever an id comes back from a client, so an id never names anything the server did not create.
export const SERVER_ID_PATTERN = '^[A-Za-z0-9_-]{16}$';
