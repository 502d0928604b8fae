import { findChromium } from './find-chromium.ts';

if (!findChromium()) {
  console.error(
    [
      'No Chromium found for the browser tests.',
      'Install it (Debian/Ubuntu: sudo apt-get install -y chromium) or point CHROMIUM_PATH at a Chromium binary.',
    ].join('\n'),
  );
  process.exit(1);
}
