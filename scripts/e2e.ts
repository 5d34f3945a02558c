// Builds the web export against local services on free ports, serves it on 127.0.0.1 and runs
// the browser tests; everything started here is stopped again, also on failure.
import { runPlaywright, withServedWebExport } from './served_web_export';

withServedWebExport('e2e', { EXPO_PUBLIC_KIT_GALLERY: '1' }, (served) =>
  runPlaywright('e2e/playwright.config.ts', process.argv.slice(2), served),
).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
