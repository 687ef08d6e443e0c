import type { Digest, DigestModule } from './types';

// The browser's own: `crypto.subtle` exists on secure pages (https, and loopback addresses).
export const digest: Digest = {
  async sha256Hex(text) {
    const bytes = await window.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
  },
};

({ digest }) satisfies DigestModule;
