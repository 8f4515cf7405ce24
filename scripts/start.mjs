// npm start [-- --container] [-- --port N]: builds when needed and serves the app on the demo backend.
import { parseArgs } from 'node:util';
import { startDemoServer } from '../demo/server.mjs';
import { VARIANTS, appDirOf, buildApp, buildIsStale } from './lib/builds.mjs';
import { ensureDependencies } from './lib/dependencies.mjs';

/**
 * The --port flag wins over the PORT variable, which wins over 8100. parseArgs has no number type,
 * so the port stays text until it is converted for the server. An unknown flag throws here, before
 * anything is installed or built.
 */
const { values } = parseArgs({
  options: {
    container: { type: 'boolean', default: false },
    port: { type: 'string', default: process.env.PORT ?? '8100' },
  },
});

await ensureDependencies();
const variant = values.container ? VARIANTS.container : VARIANTS.single;
if (buildIsStale(variant)) {
  console.log(`Building the ${values.container ? 'container' : 'single'} app...`);
  await buildApp(variant);
}
try {
  const server = await startDemoServer({
    port: Number(values.port),
    appDir: appDirOf(variant.outputPath),
  });
  console.log(`\nThe app runs on the demo backend: ${server.url}\nPress Ctrl+C to stop.`);
} catch (error) {
  // Only a taken port gets the hint; any other error is rethrown with its details.
  if (error?.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${values.port} is in use. Start on another one: npm start -- --port 9000`);
  process.exit(1);
}
