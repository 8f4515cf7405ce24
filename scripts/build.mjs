// Production build for one operator: node scripts/build.mjs --config <settings.json> [--output-path <dir>]
import { parseArgs } from 'node:util';
import { buildApp } from './lib/builds.mjs';

const { values } = parseArgs({
  options: {
    config: { type: 'string', default: 'config/demo-single.json' },
    'output-path': { type: 'string', default: 'dist/app' },
  },
});

await buildApp({ config: values.config, outputPath: values['output-path'] });
