/**
 * The promise rejects when the address is refused or cannot be opened.
 */
export type Linking = { openURL(url: string): Promise<void> };

export type LinkingModule = { linking: Linking };
