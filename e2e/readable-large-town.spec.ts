import { test } from './fixtures';
import { expectNone, layoutFaults, settle, textSize } from './layout-faults';

// The first views of the screens whose marks and counts grow with the town, read as in
// readable-screens.spec.ts (200% text, then 320 px at the usual size) with the demo server's large
// municipality: it puts more pickups on a day than the waste calendar draws dots for.
test.use({ demoScale: '1' });

const SCREENS: readonly string[] = ['/rifiuti/calendario'];

test.describe('a large town at 200% text and at 320 px', () => {
  for (const path of SCREENS) {
    test(`${path} keeps every text whole and readable`, async ({ page, app }) => {
      const setTextSize = await textSize(page);
      await setTextSize(2);
      await app.visit(path);
      await settle(page);
      expectNone(await layoutFaults(page), '200% text');

      await setTextSize(1);
      await page.setViewportSize({ width: 320, height: 640 });
      await settle(page);
      await page.screenshot({ path: `test-results/screens/width-320-grande${path.replace(/\//g, '-')}.png` });
      expectNone(await layoutFaults(page), '320 px');
    });
  }
});
