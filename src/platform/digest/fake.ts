import { recordCall, registerFake } from '../fakeRegistry';
import type { Digest, DigestModule } from './types';

// Two FNV-1a passes: distinct per text and stable, which is all a test needs (not a real SHA-256).
function fnv(text: string, seed: number): string {
  let hash = seed;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

export const fakeDigest = registerFake({
  /** When set, every digest rejects, as a device without the service would. */
  fail: false,
  reset() {
    fakeDigest.fail = false;
  },
});

export const digest: Digest = {
  async sha256Hex(text) {
    recordCall('digest', 'sha256Hex');
    if (fakeDigest.fail) throw new Error('digest.sha256Hex failed (fake)');
    return Array.from({ length: 8 }, (_, i) => fnv(text, 0x811c9dc5 + i)).join('');
  },
};

({ digest }) satisfies DigestModule;
