/*
 * Starts the recipe server from the loaded configuration, logs where it listens and which data
 * folder and model it uses, and closes it on SIGINT or SIGTERM.
 */
import { loadConfig } from './config.ts';
import { createRecipeServer } from './server.ts';

const config = loadConfig();
const app = createRecipeServer(config);
const port = await app.listen();
const shown = config.host === '0.0.0.0' || config.host === '::' ? 'all addresses' : config.host;
console.log(`Kemu recipe server listening on ${shown}, port ${port}`);
console.log(`Data folder: ${config.dataDir}`);
console.log(
  config.llm
    ? `Language model: ${config.llm.model} at ${config.llm.baseUrl}`
    : 'Language model: none (rules, page data and the built-in swap table)',
);
if (config.allowPrivateHosts)
  console.log('Pages on private and loopback addresses may be fetched (KEMU_ALLOW_PRIVATE_HOSTS).');

/**
 * Exits only once close() has settled; code 1 tells the parent process that closing failed.
 */
const stop = (): void => {
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
