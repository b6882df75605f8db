// The launcher icons, splash screens and notification icon of the native projects, all made from
// one source image of the municipality (`native.logo` in its settings file): a shape on a
// transparent ground, drawn on the app's colour. The inputs for the assets tool are composed
// here, then the tool writes every size each platform asks for.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import sharp from 'sharp';

const SIDE = 1024;
const SPLASH = 2732;

/** Sizes of the notifications' small icon (24 dp) by density. */
const SMALL_ICON = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
export const SMALL_ICON_NAME = 'ic_stat_notifica';

/** The logo scaled to fit a square of `size`, centred on a transparent square of `canvas`. */
async function placed(logo, size, canvas) {
  const image = await sharp(logo)
    .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
  return sharp({ create: { width: canvas, height: canvas, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([{ input: image, gravity: 'center' }])
    .png();
}

async function onColour(logo, size, canvas, colour) {
  const logoLayer = await (await placed(logo, size, canvas)).toBuffer();
  return sharp({ create: { width: canvas, height: canvas, channels: 4, background: colour } })
    .composite([{ input: logoLayer }])
    .png();
}

/** The logo's outline in white, as Android draws a notification's small icon. */
async function silhouette(logo, side) {
  const layer = await (await placed(logo, Math.round(side * 0.9), side)).toBuffer();
  const alpha = await sharp(layer).extractChannel('alpha').toBuffer();
  return sharp({ create: { width: side, height: side, channels: 3, background: '#ffffff' } })
    .joinChannel(alpha)
    .png();
}

/**
 * Writes every icon and splash screen of both projects.
 * @param {{ root: string; logo: string; iconBackground: string; splashBackground: string }} options
 */
export async function generateNativeAssets({ root, logo, iconBackground, splashBackground }) {
  const work = join(root, 'node_modules/.cache/native-assets');
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  // The assets tool's own names: a full icon (iOS, older Android), the two layers of Android's
  // adaptive icon, and the splash screens.
  await (await onColour(logo, Math.round(SIDE * 0.62), SIDE, iconBackground)).toFile(join(work, 'icon-only.png'));
  await (await placed(logo, Math.round(SIDE * 0.8), SIDE)).toFile(join(work, 'icon-foreground.png'));
  await sharp({ create: { width: SIDE, height: SIDE, channels: 4, background: iconBackground } })
    .png()
    .toFile(join(work, 'icon-background.png'));
  for (const name of ['splash.png', 'splash-dark.png']) {
    await (await onColour(logo, Math.round(SPLASH * 0.22), SPLASH, splashBackground)).toFile(join(work, name));
  }
  const tool = join(root, 'node_modules/@capacitor/assets/bin/capacitor-assets');
  const result = spawnSync(process.execPath, [tool, 'generate', '--android', '--ios', '--assetPath', relative(root, work)], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`icons and splash screens: ${result.stdout}${result.stderr}`);

  const res = resolve(root, 'android/app/src/main/res');
  for (const [density, side] of Object.entries(SMALL_ICON)) {
    mkdirSync(join(res, `drawable-${density}`), { recursive: true });
    await (await silhouette(logo, side)).toFile(join(res, `drawable-${density}`, `${SMALL_ICON_NAME}.png`));
  }
  rmSync(work, { recursive: true, force: true });
}
