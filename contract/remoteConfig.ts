import { Type } from '@sinclair/typebox';

// The remote configuration: named texts; the app reads one, `settings`, the JSON text of the
// settings object.
export const RemoteConfigReply = Type.Object({
  parameters: Type.Record(Type.String(), Type.String()),
});
