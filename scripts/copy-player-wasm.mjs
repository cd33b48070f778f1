// @ts-check
// The web build serves the animation player's engine itself (public/ is copied into the export),
// so the page never fetches code from the player's own host.
import { copyFile, mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const require = createRequire(import.meta.url);
const playerDir = path.dirname(require.resolve('@lottiefiles/dotlottie-web'));
const source = path.join(playerDir, 'dotlottie-player.wasm');
const target = path.join(ROOT, 'public', 'dotlottie-player.wasm');

await mkdir(path.dirname(target), { recursive: true });
await copyFile(source, target);
