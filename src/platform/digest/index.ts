/*
 * Hashes text through expo-crypto's SHA-256; the promise is returned as is, so failures reach the
 * caller.
 */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { Digest, DigestModule } from './types';

export const digest: Digest = {
  sha256Hex: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX }),
};

({ digest }) satisfies DigestModule;
