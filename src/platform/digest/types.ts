/** A one-way digest of a text, for names that must not reveal what they were made from. */
export type Digest = {
  /** The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hex digits. */
  sha256Hex(text: string): Promise<string>;
};

export type DigestModule = { digest: Digest };
