export type Clipboard = {
  /** Resolves once the system clipboard holds the text; rejects when it refused it. */
  setString(text: string): Promise<void>;
};

export type ClipboardModule = { clipboard: Clipboard };
