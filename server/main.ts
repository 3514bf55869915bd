import { buildApp } from './app';
import { loadSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  let settings;
  try {
    settings = loadSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(error.message);
      process.exit(2);
    }
    throw error;
  }
  // Some settings are checked against what the data directory holds (updates need PUBLIC_URL).
  const app = await buildApp(settings).catch((error: unknown) => {
    if (error instanceof SettingsError) {
      console.error(error.message);
      process.exit(2);
    }
    throw error;
  });
  let closing = false;
  // Stops taking connections, lets the requests in flight finish (an upload on a slow network is
  // cut after SHUTDOWN_GRACE_MS), then closes the database.
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'shutting down');
    setTimeout(() => {
      app.log.warn('requests still in flight at the end of the grace period: closing them');
      app.server.closeAllConnections();
    }, settings.SHUTDOWN_GRACE_MS).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => shutdown('SIGTERM'));
  process.on('SIGINT', () => shutdown('SIGINT'));

  await app.listen({ port: settings.PORT, host: settings.HOST });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.PORT;
  console.log(`Tintabel is running at http://localhost:${port}`);
}

main().catch((error: unknown) => {
  console.error('Tintabel failed to start:', error);
  process.exit(1);
});
