// Formats console arguments into the one line that CONSOLE forwarding sends.

function formatPart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (typeof part === 'object' && part !== null) {
    try {
      const json = JSON.stringify(part);
      return json === undefined ? '[Unserializable Object]' : json;
    } catch {
      return '[Unserializable Object]';
    }
  }
  return String(part);
}

export const formatLogLine = (parts: readonly unknown[]): string => parts.map(formatPart).join(' ');
