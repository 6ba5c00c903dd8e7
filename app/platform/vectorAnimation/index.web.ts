import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The browser player's renderer is bundled with the app, never fetched from its maker's servers.
// an asset like the pictures; Metro bundles the file and gives its address
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PLAYER = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;

let prepared = false;

export function prepareVectorAnimations(): void {
  if (prepared) return;
  prepared = true;
  try {
    setWasmUrl(Asset.fromModule(PLAYER).uri);
  } catch {
    // without its renderer the animation stays blank; the button still works
  }
}
